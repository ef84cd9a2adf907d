// One photo from the customer: where it comes from, then the cropper (square by default); the cropped file's path comes back.
import { createElement } from 'react';
import type { CropSettings, ImageSourceKind } from '../platform/platform';
import { platform } from '../platform/platform';
import { nav, type RouteEntry } from '../toolkit/navigator';
import { AppColors, cssColor } from './colors/app_colors';
import { showAlertDialogBtnRow } from './dialogs';
import { type ImageSourceRow, ImageSourceRows } from './image_source_rows';

export type { ImageSourceRow };

function cropSettings(): CropSettings {
  return {
    maxWidth: 1024,
    maxHeight: 1024,
    aspectRatio: { x: 1, y: 1 },
    aspectRatioPresets: ['original', 'square', '3x2', '4x3', '16x9'],
    cropStyle: 'rectangle',
    jpegQuality: 90,
    toolbarTitle: 'Crop Image',
    toolbarColor: cssColor(AppColors.colorPrimary),
  };
}

export class ImagePick {
  static of(): ImagePick {
    return new ImagePick();
  }

  /** The cropped photo's path, or undefined when the customer cancels. */
  getImage(): Promise<string | undefined> {
    let entry: RouteEntry | undefined;
    const rows = this.sourceRows((path) => {
      if (entry) nav.remove(entry, path);
    });
    const closed = showAlertDialogBtnRow(() => createElement(ImageSourceRows, { rows }));
    entry = nav.top;
    return closed;
  }

  /** The rows of the source dialog; backing out of the picker or the cropper leaves the dialog open. */
  sourceRows(close: (path?: string) => void): ImageSourceRow[] {
    const pickFrom = (source: ImageSourceKind) => () => {
      this.pickAndCrop(source).then(
        (path) => path && close(path),
        (e) => console.log(String(e)),
      );
    };
    return [
      { label: 'Choose from Library', onTap: pickFrom('gallery') },
      { label: 'Capture photo', onTap: pickFrom('camera') },
      { label: 'Cancel', onTap: () => close(), secondary: true },
    ];
  }

  /** Picks one image from the source and lets the customer crop it; undefined when they back out. */
  async pickAndCrop(source: ImageSourceKind): Promise<string | undefined> {
    const picked = await platform.images.pick(source);
    if (!picked) return undefined;
    return platform.images.crop(picked, cropSettings());
  }
}
