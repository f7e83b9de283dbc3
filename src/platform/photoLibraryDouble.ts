// Test double of the photo library: keeps the addresses saved, or refuses like a player who said no.
//   jest.mock('<path>/platform/photoLibrary', () => require('<path>/platform/photoLibraryDouble'));
import type { PhotoLibraryService } from './photoLibraryTypes';

export const photoLibraryState = { saved: [] as string[], asked: 0, refuse: false };

export function resetPhotoLibraryDouble(): void {
  photoLibraryState.saved = [];
  photoLibraryState.asked = 0;
  photoLibraryState.refuse = false;
}

export const PhotoLibrary: PhotoLibraryService = {
  save: async (uri) => {
    photoLibraryState.asked += 1;
    if (photoLibraryState.refuse) return false;
    photoLibraryState.saved.push(uri);
    return true;
  },
};
