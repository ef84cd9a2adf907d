import { nav } from '../toolkit/navigator';
import { cropImageRoute } from './crop_page';
import type { CropSettings, ImageSource, ImageSourceKind } from './platform';

// The plugin's codes for a customer backing out of the camera or the gallery.
const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020', 'OS-PLUG-CAMR-0013']);

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && CANCEL_CODES.has(code)) || /cancel/i.test(String(message ?? ''));
}

/** The app's own cropper page, loaded with the first picture that needs it; undefined when backed out of. */
async function cropOnPage(path: string, settings: CropSettings): Promise<string | undefined> {
  return nav.push<string>(await cropImageRoute(path, settings));
}

/** Camera and gallery through @capacitor/camera; the picture's web path is what the cropper shows. */
export class NativeImageSource implements ImageSource {
  async pick(source: ImageSourceKind): Promise<string | undefined> {
    const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({
          quality: 100,
          correctOrientation: true,
          cameraDirection: CameraDirection.Rear,
        });
        return photo.webPath;
      }
      const chosen = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: 100 });
      return chosen.results[0]?.webPath;
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }

  crop(path: string, settings: CropSettings): Promise<string | undefined> {
    return cropOnPage(path, settings);
  }
}

/** A file input (the rear camera for a capture) and the same cropper page. */
export class BrowserImageSource implements ImageSource {
  private readonly picked = new Set<string>();

  pick(source: ImageSourceKind): Promise<string | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let done = false;
      const finish = (file: File | undefined) => {
        if (done) return;
        done = true;
        input.remove();
        if (!file) return resolve(undefined);
        const url = URL.createObjectURL(file);
        this.picked.add(url);
        resolve(url);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }

  async crop(path: string, settings: CropSettings): Promise<string | undefined> {
    const result = await cropOnPage(path, settings);
    // The picked original is only read by the cropper.
    if (this.picked.delete(path)) URL.revokeObjectURL(path);
    return result;
  }
}
