import type { CropSettings, ImageSource, ImageSourceKind } from './platform';

// The plugin's codes for a customer backing out of the camera or the gallery.
const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020', 'OS-PLUG-CAMR-0013']);

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && CANCEL_CODES.has(code)) || /cancel/i.test(String(message ?? ''));
}

/** The largest centred rectangle of the wanted ratio, and the size it is drawn at (never enlarged). */
export function cropBox(
  width: number,
  height: number,
  settings: Pick<CropSettings, 'maxWidth' | 'maxHeight' | 'aspectRatio'>,
): { sx: number; sy: number; sw: number; sh: number; width: number; height: number } {
  const ratio = settings.aspectRatio.x / settings.aspectRatio.y;
  const sw = Math.min(width, height * ratio);
  const sh = sw / ratio;
  const scale = Math.min(1, settings.maxWidth / sw, settings.maxHeight / sh);
  return {
    sx: (width - sw) / 2,
    sy: (height - sh) / 2,
    sw,
    sh,
    width: Math.max(1, Math.round(sw * scale)),
    height: Math.max(1, Math.round(sh * scale)),
  };
}

let cropped = 0;

/**
 * Cuts the centred square (or the settings' ratio) out of the picture and writes it as JPEG.
 * The blob: address ends in "#/<name>.jpg" so its last path segment is a usable upload name;
 * fetch ignores the fragment.
 */
async function cropToBlobUrl(path: string, settings: CropSettings): Promise<string> {
  const source = await (await fetch(path)).blob();
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const box = cropBox(bitmap.width, bitmap.height, settings);
    const canvas = document.createElement('canvas');
    canvas.width = box.width;
    canvas.height = box.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to crop on');
    context.drawImage(bitmap, box.sx, box.sy, box.sw, box.sh, 0, 0, box.width, box.height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', settings.jpegQuality / 100),
    );
    if (!jpeg) throw new Error('the cropped picture could not be written');
    cropped++;
    return `${URL.createObjectURL(jpeg)}#/cropped_${Date.now()}_${cropped}.jpg`;
  } finally {
    bitmap.close();
  }
}

/** Camera and gallery through @capacitor/camera; the picture's web path is what crop reads. */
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
    return cropToBlobUrl(path, settings);
  }
}

/** A file input (the rear camera for a capture) and the same canvas cropper. */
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
    const result = await cropToBlobUrl(path, settings);
    // The picked original is only read by the cropper.
    if (this.picked.delete(path)) URL.revokeObjectURL(path);
    return result;
  }
}
