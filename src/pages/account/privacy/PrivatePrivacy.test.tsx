import { act, screen } from '@testing-library/react-native';

import { requestTimeoutMs } from '../../../api/ApiConfig';

import ToastUtil, { toastCenter } from '../../../components/ToastUtil';
import PrivatePrivacy from './PrivatePrivacy';
import { renderScreen } from '../../../test/accountTestKit';

jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
jest.mock('../../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));
// The real web view wrapper, or, while `mockSilentLoads` is set, one that never reports its load's end.
let mockSilentLoads = false;
jest.mock('../../../platform/webview', () => {
  const actual = jest.requireActual('../../../platform/webview');
  const Silent = () => null;
  return {
    ...actual,
    // The flag is read at each render, not when the mock is built, so a test can switch it on just
    // before it mounts the page.
    AppWebView: (props: object) => (mockSilentLoads ? Silent() : actual.AppWebView(props)),
  };
});
jest.mock('./privacyAddress', () => ({
  privacyPageAddress: () => 'https://viewer.example/gview?embedded=true&url=x',
}));

describe('privacy page', () => {
  it('loads the viewer page under a loading toast that the load end and the unmount both take away', () => {
    // Both spies still call the real functions; they only count.
    const loading = jest.spyOn(ToastUtil, 'loading');
    const hide = jest.spyOn(ToastUtil, 'hide');
    const view = renderScreen(PrivatePrivacy);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('privacy.web').props.source).toEqual({
      uri: 'https://viewer.example/gview?embedded=true&url=x',
    });
    expect(hide).toHaveBeenCalledTimes(1); // the stand-in web view reports its load as ended
    view.unmount();
    // The second call comes from the unmount, which hides without asking whether the load had
    // ended.
    expect(hide).toHaveBeenCalledTimes(2);
    loading.mockRestore();
    hide.mockRestore();
  });

  it('takes the loading toast away when the document never finishes loading', () => {
    // Must come before the render: the mount starts the give-up timer, and a timer started on the
    // real clock would not move with this one.
    jest.useFakeTimers();
    mockSilentLoads = true;
    const view = renderScreen(PrivatePrivacy);
    expect(toastCenter.entries().map((t) => t.kind)).toEqual(['loading']);
    // Exactly the time-out is enough, since the timer was started with the same value.
    act(() => jest.advanceTimersByTime(requestTimeoutMs));
    expect(toastCenter.entries()).toEqual([]);
    view.unmount();
    mockSilentLoads = false;
    jest.useRealTimers();
  });
});
