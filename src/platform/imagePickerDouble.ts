// Test double of the image picker: answers with the photo a test sets, null (cancelled) or a failure.
//   jest.mock('<path>/platform/imagePicker', () => require('<path>/platform/imagePickerDouble'));
import type { ImagePickerService, PhotoSource, PickedPhoto } from './imagePickerTypes';

const imagePickerState = {
  next: { uri: 'file:///photo.jpg', type: 'image/jpeg' } as PickedPhoto | null | 'error',
  asked: [] as PhotoSource[],
};

export const ImagePicker: ImagePickerService = {
  pick: async (source) => {
    imagePickerState.asked.push(source);
    if (imagePickerState.next === 'error') throw new Error('picker failed');
    return imagePickerState.next;
  },
};
