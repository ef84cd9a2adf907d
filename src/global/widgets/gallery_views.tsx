// The image and video pagers of the detail pages and the full-screen gallery. Loaded with the
// first gallery shown, so the zoomable viewer stays off the start path.
import { Fragment, type MouseEvent, type ReactNode } from 'react';
import { CircleIndicator } from '../../custom_ui/circle_indicator';
import { IntroductionWidget } from '../../custom_ui/introduction_widget';
import { PhotoView } from '../../custom_ui/photo_view';
import { PhotoViewComputedScale } from '../../custom_ui/photo_view_scale';
import type { ModelImage } from '../../models/model_image_list';
import { platform } from '../../platform/platform';
import { nav, type Route } from '../../toolkit/navigator';
import { AppColors } from '../colors/app_colors';
import { VideoApp } from './product_video_view';
import './galleries.css';

/** One page per entry, in order: a video entry plays its full address, any other shows `picture`. */
function galleryPages(images: readonly ModelImage[], picture: (image: ModelImage) => ReactNode): ReactNode[] {
  return images.map((image, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity
    <Fragment key={i}>{image.isVideo ? <VideoApp url={image.fullUrl} /> : picture(image)}</Fragment>
  ));
}

export interface GalleryImageProps {
  address: string;
  fullView: Route;
  /** The product's or gemstone's title, said for each picture. */
  title?: string;
}

/** Never below the fitted size (0.8 of it on iOS): a photo of any size opens whole in the gallery. */
const galleryMinScale = () => PhotoViewComputedScale.contained.times(platform.packageInfo.host() === 'ios' ? 0.8 : 1.0);

/** One zoomable picture of the page gallery; a tap on it, or on the box around it, opens the full view. */
export function GalleryImage({ address, fullView, title = '' }: GalleryImageProps) {
  const open = () => void nav.push(fullView);
  // Taps on the picture itself are the viewer's (a double tap zooms): it reports a single tap by onTapUp.
  const onBox = (e: MouseEvent) => {
    if (!(e.target as Element).closest('.photo-view-area')) open();
  };
  return (
    <div className="gallery-white-box" onClick={onBox}>
      <PhotoView imageProvider={address} minScale={galleryMinScale()} alt={title} onTapUp={open} />
    </div>
  );
}

export interface ProImageGalleryProps {
  images: readonly ModelImage[];
  fullView: Route;
  height: number;
  title: string;
}

export function ProImageGallery({ images, fullView, height, title }: ProImageGalleryProps) {
  const pages = galleryPages(images, (image) => (
    <GalleryImage address={image.thumbUrl} fullView={fullView} title={title} />
  ));
  return (
    <div className="gallery-box" style={{ height }}>
      <IntroductionWidget pages={pages} backgroundColor="var(--color-surface)" showDots={true} />
    </div>
  );
}

export function FullViewGallery({ images, title }: { images: readonly ModelImage[]; title: string }) {
  const pages = galleryPages(images, (image) => (
    <div className="gallery-white-box">
      <PhotoView imageProvider={image.fullUrl} minScale={0.3} alt={title} />
    </div>
  ));
  return (
    <IntroductionWidget
      pages={pages}
      backgroundColor={AppColors.colorWhite}
      showDots={false}
      indicator={
        <CircleIndicator
          count={pages.length}
          size={4}
          color={AppColors.colorBlack}
          selectedColor={AppColors.colorAccent}
        />
      }
    />
  );
}
