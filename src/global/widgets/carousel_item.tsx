import type { CarouselModel } from '../../models/carousel_model';
import { CardButton } from '../../toolkit/card_button';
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
      <CardButton label={Global.shownText(item.title) || item.link || ''} />
      <NetworkImage src={item.imageUrl} width={100} height={100} alt={Global.shownText(item.title)} />
      <span>{Global.shownText(item.title)}</span>
    </div>
  );
}
