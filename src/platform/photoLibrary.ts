// Phones: expo-media-library, with leave to add photos only (no reading of the library). A build
// without its native module saves nothing instead of failing.
import type * as MediaLibrary from 'expo-media-library';

import type { PhotoLibraryService } from './photoLibraryTypes';

function mediaLibrary(): typeof MediaLibrary | undefined {
  try {
    // Loaded on the first save: the module throws as it loads where its native half is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-media-library') as typeof MediaLibrary;
  } catch {
    return undefined;
  }
}

export const PhotoLibrary: PhotoLibraryService = {
  async save(uri) {
    const library = mediaLibrary();
    if (!library) return false;
    try {
      const permission = await library.requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) return false;
      await library.Asset.create(uri);
      return true;
    } catch {
      return false;
    }
  },
};
