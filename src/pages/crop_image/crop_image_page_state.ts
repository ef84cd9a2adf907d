import type { CropArea } from '../../platform/image_crop';
import type { AspectRatioPreset, CropSettings } from '../../platform/platform';
import { ScreenState } from '../../toolkit/screen_state';

/** Writes the area of the picture as a JPEG file at the frame's ratio; resolves to the file's path. */
export type CutImage = (path: string, area: CropArea, ratio: number, settings: CropSettings) => Promise<string>;

export interface CropImagePageProps {
  /** The picked picture. */
  path: string;
  settings: CropSettings;
  cut: CutImage;
  /** Closes the page with the cropped file's path, or with nothing. */
  close: (path?: string) => void;
}

export const PRESET_LABELS: Record<AspectRatioPreset, string> = {
  original: 'Original',
  square: 'Square',
  '3x2': '3:2',
  '4x3': '4:3',
  '16x9': '16:9',
};

const PRESET_RATIOS: Record<Exclude<AspectRatioPreset, 'original'>, number> = {
  square: 1,
  '3x2': 3 / 2,
  '4x3': 4 / 3,
  '16x9': 16 / 9,
};

/** The preset whose ratio is the settings' opening one; square when none matches. */
function openingPreset(settings: CropSettings): AspectRatioPreset {
  const ratio = settings.aspectRatio.x / settings.aspectRatio.y;
  const match = settings.aspectRatioPresets.find(
    (preset) => preset !== 'original' && Math.abs(PRESET_RATIOS[preset] - ratio) < 1e-9,
  );
  return match ?? 'square';
}

/**
 * The cropper: a rectangular frame of the chosen ratio over the picture, which the customer moves
 * and zooms under it. Done cuts the framed area; back closes with nothing.
 */
export class CropImagePageState extends ScreenState<CropImagePageProps> {
  preset: AspectRatioPreset;
  /** The picture's own size, once it has loaded. */
  pictureSize: { width: number; height: number } | undefined;
  /** Where the cropper stands: the picture's offset under the frame and its zoom. */
  crop = { x: 0, y: 0 };
  zoom = 1;
  /** The framed area in the picture's pixels, as the cropper last reported it. */
  area: CropArea | undefined;
  busy = false;

  constructor(props: CropImagePageProps) {
    super(props);
    this.preset = openingPreset(props.settings);
  }

  get presets(): AspectRatioPreset[] {
    return this.props.settings.aspectRatioPresets;
  }

  /** The frame's width over its height. */
  get ratio(): number {
    if (this.preset !== 'original') return PRESET_RATIOS[this.preset];
    const size = this.pictureSize;
    return size && size.height > 0 ? size.width / size.height : 1;
  }

  choosePreset(preset: AspectRatioPreset): void {
    this.setState(() => {
      this.preset = preset;
    });
  }

  pictureLoaded(width: number, height: number): void {
    this.setState(() => {
      this.pictureSize = { width, height };
    });
  }

  moved(crop: { x: number; y: number }): void {
    this.setState(() => {
      this.crop = crop;
    });
  }

  zoomed(zoom: number): void {
    this.setState(() => {
      this.zoom = zoom;
    });
  }

  /** The cropper settled on an area; it only matters once Done is tapped, so nothing redraws. */
  framed(area: CropArea): void {
    this.area = area;
  }

  async done(): Promise<void> {
    const area = this.area;
    if (this.busy || !area) return;
    this.setState(() => {
      this.busy = true;
    });
    let path: string | undefined;
    try {
      path = await this.props.cut(this.props.path, area, this.ratio, this.props.settings);
    } catch (e) {
      // A picture that cannot be cut returns nothing, like backing out.
      console.log(String(e));
    }
    this.props.close(path);
  }

  back(): void {
    if (!this.busy) this.props.close();
  }
}
