// The image picker as the settings screen uses it: one square-edited photo from the camera (front
// camera) or the photo library, or nothing when the player cancels.

export type PhotoSource = 'camera' | 'library';

export interface PickedPhoto {
  /** Where the picture can be read from (a file, blob or data address). */
  uri: string;
  /** Its media type, e.g. "image/jpeg". */
  type: string;
  /** The picture itself where the platform hands it over (browsers); a form then sends these bytes. */
  blob?: Blob;
}

export interface ImagePickerService {
  /** Resolves the photo, or null when cancelled; rejects when the picker failed. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
}
