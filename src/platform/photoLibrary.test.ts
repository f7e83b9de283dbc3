// The phone photo library over a double of expo-media-library: it asks for leave to add photos only,
// saves when given it, and reports a refusal or a failure as "not saved" without throwing.
import { PhotoLibrary } from './photoLibrary';

const mockLibrary = {
  granted: true,
  failCreate: false,
  requests: [] as unknown[][],
  created: [] as string[],
};
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: async (...args: unknown[]) => {
    mockLibrary.requests.push(args);
    return { granted: mockLibrary.granted, status: mockLibrary.granted ? 'granted' : 'denied' };
  },
  Asset: {
    create: async (uri: string) => {
      if (mockLibrary.failCreate) throw new Error('could not save');
      mockLibrary.created.push(uri);
      return { id: '1' };
    },
  },
}));

beforeEach(() => {
  Object.assign(mockLibrary, { granted: true, failCreate: false, requests: [], created: [] });
});

test.each([
  ['leave given: the photo is added', true, false, true, ['file:///cache/taken.jpg']],
  ['leave refused: nothing is added', false, false, false, []],
  ['the library fails to add it', true, true, false, []],
])('%s', async (_name, granted, failCreate, saved, created) => {
  Object.assign(mockLibrary, { granted, failCreate });
  await expect(PhotoLibrary.save('file:///cache/taken.jpg')).resolves.toBe(saved);
  expect(mockLibrary.requests).toEqual([[true, ['photo']]]);
  expect(mockLibrary.created).toEqual(created);
});
