import type { ImageFile, ImagePickerPort, ImageSource } from './image-picker-port';

/** The size of a picture the browser can decode; the browser turns it upright by its EXIF mark. */
function decodedSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The chosen file is not a picture this browser can read'));
    image.src = uri;
  });
}

/**
 * The browser's file chooser. There is no camera here: "camera" asks for a
 * capture where a phone browser offers one, and is the file chooser elsewhere.
 */
class BrowserImagePicker implements ImagePickerPort {
  pick(source: ImageSource): Promise<ImageFile | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (!file) {
          resolve(undefined);
          return;
        }
        const uri = URL.createObjectURL(file);
        decodedSize(uri).then(
          (size) => resolve({ uri, ...size }),
          (error: unknown) => {
            URL.revokeObjectURL(uri);
            reject(error);
          },
        );
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

export function createImagePicker(): ImagePickerPort {
  return new BrowserImagePicker();
}
