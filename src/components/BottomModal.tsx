// A dialog docked at the bottom of the screen over a dimmed background, in a modal window above every
// screen. It keeps its own visible flag in step with the owner's each time the owner draws it; the
// system's close request (the Android back key) hides it without telling the owner.
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

interface Props {
  visible: boolean;
  children?: React.ReactNode;
  testID?: string;
}

interface State {
  visible: boolean;
}

export default class BottomModal extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { visible: props.visible };
  }

  componentDidUpdate(prevProps: Props): void {
    // A new props object means the owner drew the sheet again; the sheet's own updates keep it.
    if (prevProps === this.props) return;
    if (!this.state.visible && this.props.visible) this.setState({ visible: true });
    else if (this.state.visible && !this.props.visible) this.hideWithAnimate();
  }

  hideWithAnimate = (): void => {
    this.setState({ visible: false });
  };

  render() {
    return (
      <Modal
        visible={this.state.visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={this.hideWithAnimate}
      >
        <View style={styles.mask} testID={this.props.testID}>
          <View style={styles.sheet}>{this.props.children}</View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    alignSelf: 'center',
  },
});
