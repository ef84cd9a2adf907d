import { ScreenState } from '../toolkit/screen_state';
import type { Size } from './offset';
import { PhotoViewController, PhotoViewScaleStateController } from './photo_view_controller';
import type { ScaleLimit } from './photo_view_scale';
import type { PhotoViewImageTapUpCallback } from './photo_view_wrapper_state';

/** Learns an image's pixel size; rejects when the image cannot be loaded. */
export type ImageSizeLoader = (src: string) => Promise<Size>;

export const loadImageSize: ImageSizeLoader = async (src) => {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch (e) {
    // decode() can refuse an image the browser still loaded and can draw.
    if (!(image.complete && image.naturalWidth > 0)) throw e;
  }
  return { width: image.naturalWidth, height: image.naturalHeight };
};

export interface PhotoViewProps {
  /** The address of the network image. */
  imageProvider: string;
  /** A number, or a multiple of the fitted scale so that a photo of any size can open whole. */
  minScale: ScaleLimit;
  /** What the picture shows, for screen readers. */
  alt?: string;
  onTapUp?: PhotoViewImageTapUpCallback;
  loadImage?: ImageSizeLoader;
}

/** The viewer while its image loads: it owns the two controllers of the picture. */
export class PhotoViewState extends ScreenState<PhotoViewProps> {
  imageSize: Size | null = null;
  loading = true;
  failed = false;
  readonly controller = new PhotoViewController();
  readonly scaleStateController = new PhotoViewScaleStateController();

  override initState(): void {
    this.own(() => {
      this.controller.dispose();
      this.scaleStateController.dispose();
    });
    void this.getImage();
  }

  async getImage(): Promise<void> {
    try {
      const size = await (this.props.loadImage ?? loadImageSize)(this.props.imageProvider);
      if (!(size.width > 0 && size.height > 0)) throw new Error('image has no size');
      this.setState(() => {
        this.imageSize = size;
        this.loading = false;
      });
    } catch (e) {
      console.log(String(e));
      this.setState(() => {
        this.failed = true;
        this.loading = false;
      });
    }
  }
}
