// The gallery builders. The pagers themselves are their own chunk, loaded when a page first shows
// one; meanwhile a white box of the same size holds their place.
import { Suspense } from 'react';
import type { ModelImage } from '../../models/model_image_list';
import { lazyView } from '../../toolkit/lazy_view';
import type { Route } from '../../toolkit/navigator';
import './galleries.css';

const views = () => import('./gallery_views');
const ProImageGallery = lazyView(() => views().then((m) => m.ProImageGallery));
const GalleryImage = lazyView(() => views().then((m) => m.GalleryImage));
const FullViewGallery = lazyView(() => views().then((m) => m.FullViewGallery));

/** The detail pages' gallery: a page per entry (videos play, pictures zoom and open the full view), with dots. */
export function addProImageGallery(images: readonly ModelImage[], fullView: Route, height: number, title = '') {
  return (
    <Suspense fallback={<div className="gallery-box gallery-fallback" style={{ height }} />}>
      <ProImageGallery images={images} fullView={fullView} height={height} title={title} />
    </Suspense>
  );
}

/** One zoomable picture that opens the full view when tapped. */
export function addImage(address: string, fullView: Route) {
  return (
    <Suspense fallback={<div className="gallery-fallback" />}>
      <GalleryImage address={address} fullView={fullView} />
    </Suspense>
  );
}

/** The full-screen gallery: a page per entry on white, pictures shrinkable to 0.3, no dots. */
export function adImageGalInFullView(images: readonly ModelImage[], title = '') {
  return (
    <Suspense fallback={<div className="gallery-fallback" />}>
      <FullViewGallery images={images} title={title} />
    </Suspense>
  );
}
