// Browsers: a web page cannot add to the device's photo library, so nothing is saved.
import type { PhotoLibraryService } from './photoLibraryTypes';

export const PhotoLibrary: PhotoLibraryService = {
  save: async () => false,
};
