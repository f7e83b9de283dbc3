// The phone image picker over a double of expo-image-picker and of the photo library: a photo taken
// with the camera is also saved to the library, and the pick is the same whatever the library says.
import { ImagePicker } from './imagePicker';
import { photoLibraryState, resetPhotoLibraryDouble } from './photoLibraryDouble';

jest.mock('./photoLibrary', () => require('./photoLibraryDouble'));

/**
 * The mock prefix is needed: jest hoists jest.mock above the imports and lets its factory use
 * outside variables only when their names start that way.
 */
const mockPicker = { cameraAllowed: true, canceled: false, launched: [] as string[] };
jest.mock('expo-image-picker', () => {
  const result = (uri: string) =>
    mockPicker.canceled
      ? { canceled: true, assets: null }
      : { canceled: false, assets: [{ uri, mimeType: 'image/jpeg' }] };
  return {
    CameraType: { front: 'front' },
    requestCameraPermissionsAsync: async () => ({ granted: mockPicker.cameraAllowed }),
    launchCameraAsync: async () => {
      mockPicker.launched.push('camera');
      return result('file:///cache/taken.jpg');
    },
    launchImageLibraryAsync: async () => {
      mockPicker.launched.push('library');
      return result('file:///library/old.jpg');
    },
  };
});

beforeEach(() => {
  resetPhotoLibraryDouble();
  // Assigning into the same object matters, because the mocked picker's functions hold on to it
  // and read its fields at each call.
  Object.assign(mockPicker, { cameraAllowed: true, canceled: false, launched: [] });
});

const taken = { uri: 'file:///cache/taken.jpg', type: 'image/jpeg' };

// Each row gives the case name, the source, the settings to merge in, the expected pick and the
// addresses expected in the library.
test.each([
  ['a photo taken is saved to the library', 'camera', {}, taken, ['file:///cache/taken.jpg']],
  ['a refused library leaves the photo to upload as it is', 'camera', { refuse: true }, taken, []],
  [
    'a photo picked from the library is not saved again',
    'library',
    {},
    { uri: 'file:///library/old.jpg', type: 'image/jpeg' },
    [],
  ],
  ['a cancelled camera saves nothing', 'camera', { canceled: true }, null, []],
  ['no camera permission: no camera, nothing saved', 'camera', { cameraAllowed: false }, null, []],
] as const)('%s', async (_name, source, setting, photo, saved) => {
  Object.assign(mockPicker, setting);
  // The refusal takes effect in the library double; the merge above also copies refuse into
  // mockPicker, where nothing reads it.
  if ('refuse' in setting) photoLibraryState.refuse = true;
  await expect(ImagePicker.pick(source)).resolves.toEqual(photo);
  // pick starts the save without awaiting it, so one more microtask turn passes before the saved
  // list is read.
  await Promise.resolve();
  expect(photoLibraryState.saved).toEqual(saved);
});
