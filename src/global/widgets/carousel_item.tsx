import type { CarouselModel } from '../../models/carousel_model';
import { NetworkImage } from '../../toolkit/network_image';
import { Global } from '../global';
import { logLaunchFailure } from '../launchers';

/** One carousel tile: the picture and its title; a tap opens the link when the platform can. */
export function CarouselItem({ item }: { item: CarouselModel }) {
  return (
    <div
      className="dash-carousel-item"
      onClick={() => {
        if (item.link) Global.launchURL(item.link).catch(logLaunchFailure);
      }}
    >
      <NetworkImage src={item.imageUrl} width={100} height={100} />
      <span>{Global.shownText(item.title)}</span>
    </div>
  );
}
