// The device's photo library as the app uses it: a photo the player has just taken with the camera is
// kept there too. Asking for leave to add to the library is part of saving.

export interface PhotoLibraryService {
  /**
   * Adds the picture at uri to the photo library. Resolves true when it was added, false when the
   * player refused the permission or the platform could not save it; never rejects.
   */
  save(uri: string): Promise<boolean>;
}
