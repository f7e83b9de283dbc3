// Phones: expo-image-picker with editing, full quality, photos only and the front camera. A photo
// taken with the camera is also saved to the photo library; whether that works (the player may refuse
// the permission) changes nothing of the pick.
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerService, PickedPhoto } from './imagePickerTypes';
import { PhotoLibrary } from './photoLibrary';

const options: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 1,
  cameraType: ExpoImagePicker.CameraType.front,
};

function firstPhoto(result: ExpoImagePicker.ImagePickerResult): PickedPhoto | null {
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  return { uri: asset.uri, type: asset.mimeType ?? 'image/jpeg' };
}

export const ImagePicker: ImagePickerService = {
  async pick(source) {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      const photo = firstPhoto(await ExpoImagePicker.launchCameraAsync(options));
      if (photo) void PhotoLibrary.save(photo.uri);
      return photo;
    }
    return firstPhoto(await ExpoImagePicker.launchImageLibraryAsync(options));
  },
};
