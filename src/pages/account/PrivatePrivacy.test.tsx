/*
 * Renders the privacy page with the system layer, the sound and the page address mocked, and
 * counts how often the loading toast is shown and hidden.
 */
import { screen } from '@testing-library/react-native';

import ToastUtil from '../../components/ToastUtil';
import PrivatePrivacy from './PrivatePrivacy';
import { renderScreen } from './accountTestKit';

jest.mock('../../platform/system', () => require('../../platform/systemDouble'));
jest.mock('../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));
// The fixed address lets the test compare the web view's source exactly.
jest.mock('./privacyAddress', () => ({
  privacyPageAddress: () => 'https://viewer.example/gview?embedded=true&url=x',
}));

describe('privacy page', () => {
  it('loads the viewer page under a loading toast that the load end and the unmount both take away', () => {
    // These spies still call the real ToastUtil methods, so they count calls without changing
    // behaviour; mockRestore takes them off again.
    const loading = jest.spyOn(ToastUtil, 'loading');
    const hide = jest.spyOn(ToastUtil, 'hide');
    const view = renderScreen(PrivatePrivacy);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('privacy.web').props.source).toEqual({
      uri: 'https://viewer.example/gview?embedded=true&url=x',
    });
    expect(hide).toHaveBeenCalledTimes(1); // the stand-in web view reports its load as ended
    view.unmount();
    expect(hide).toHaveBeenCalledTimes(2);
    loading.mockRestore();
    hide.mockRestore();
  });
});
