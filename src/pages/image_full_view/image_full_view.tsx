import { AppViews } from '../../global/app_views';
import type { ModelImage } from '../../models/model_image_list';
import { useScreenState } from '../../toolkit/screen_state';
import { ImageFullViewM } from './image_full_view_state';
import '../../global/widgets/detail_screen.css';

/** The gallery of a product or gemstone full screen: pictures zoom, the video plays. */
export function ImageFullView({ images, title = '' }: { images: readonly ModelImage[]; title?: string }) {
  const s = useScreenState(() => new ImageFullViewM({ images }));
  return (
    <div className="detail-screen" data-page="ImageFullView">
      {AppViews.initAppBar(true, 'Product Image')}
      <main className="detail-screen-body detail-screen-white">{AppViews.adImageGalInFullView(s.images, title)}</main>
    </div>
  );
}
