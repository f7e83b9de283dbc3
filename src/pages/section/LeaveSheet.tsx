// The runner's bottom sheet. The shared sheet hides itself on the platform's close request (the
// Android back key) without telling its owner, so the owner's flag would show it again at the next
// draw; this sheet also reports the close request, and the runner clears its flag.
import BottomModal from '../../components/BottomModal';

export default class LeaveSheet extends BottomModal {
  /** Called when the sheet hides itself on the platform's close request. */
  onCloseRequest?: () => void;

  hideWithAnimate = (): void => {
    const wasShown = this.state.visible;
    this.setState({ visible: false });
    // Hiding because the owner asked for it needs no report; the close request does.
    if (wasShown && this.props.visible) this.onCloseRequest?.();
  };
}
