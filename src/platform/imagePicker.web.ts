// Browsers: a hidden file input for pictures; "camera" asks for the front camera where the browser has
// one (phones), otherwise the same file choice. It must be called inside the tap that asks for it.
import type { ImagePickerService, PickedPhoto } from './imagePickerTypes';

export const ImagePicker: ImagePickerService = {
  pick(source) {
    return new Promise<PickedPhoto | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'imagePicker.input');
      let settled = false;
      const finish = (photo: PickedPhoto | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file || !file.type.startsWith('image/')) {
          finish(null);
          return;
        }
        finish({ uri: URL.createObjectURL(file), type: file.type, blob: file });
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
