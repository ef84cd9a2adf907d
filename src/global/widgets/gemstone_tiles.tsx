// The gemstone card of the catalogue detail and the square gemstone tile of the detail pages.
import type { ProductModel } from '../../models/model_product_list';
import { platform } from '../../platform/platform';
import { nav } from '../../toolkit/navigator';
import { NetworkImage } from '../../toolkit/network_image';
import { textStyleToCss } from '../../toolkit/text_style_css';
import { AppDimens } from '../app_dimens';
import { AppImages } from '../app_images';
import { AppStyle } from '../app_style';
import { AppColors } from '../colors/app_colors';
import { gemstoneViewRoute } from '../page_routes';
import { checkNull, shownText } from '../value_helpers';
import { gemstonePriceTexts } from './gemstone_price';
import './gemstone_tiles.css';
import { CardButton } from '../../toolkit/card_button';

/** The price texts of a gemstone for one row: the price, or the discounted price, the discount and the struck price. */
export function getGemstonePrice(gemstone: ProductModel, screenClass: number) {
  return gemstonePriceTexts(gemstone, screenClass).map(({ text, style }) => (
    <span key={text + String(style.fontSize) + String(style.textDecoration)} style={textStyleToCss(style)}>
      {text}
    </span>
  ));
}

function ShareButton({ address, height, title }: { address: string; height: number; title: string }) {
  return (
    <button
      type="button"
      className="gemstone-share"
      aria-label={`Share ${title}`}
      style={{ background: 'var(--color-primary)' }}
      onClick={(e) => {
        e.stopPropagation();
        platform.share.share(address).catch((error: unknown) => console.log(String(error)));
      }}
    >
      <img src={AppImages.ic_share} alt="" height={height} style={{ height, width: 'auto' }} />
    </button>
  );
}

interface GemstoneTileProps {
  gemstone: ProductModel;
  screenClass: number;
  /** The square tile's side and share icon height; the card fills the cell it is given instead. */
  square?: { size: number; shareIconHeight: number };
}

/** A white card: the picture with a share button, the title and the price row; a tap opens the gemstone. */
function GemstoneTile({ gemstone, screenClass, square }: GemstoneTileProps) {
  const shareable = checkNull(gemstone.shortUrl);
  const shareHeight =
    square?.shareIconHeight ?? (screenClass === 4 ? AppDimens.share_icon_height_large : AppDimens.share_icon_height);
  // The card shows its placeholder only with a share button; the square tile always does.
  const placeholder = square || shareable ? AppImages.ic_loading : undefined;
  return (
    <div
      className={`gemstone-tile${square ? '' : ' gemstone-card'}`}
      data-gemstone={gemstone.bprId}
      style={square ? { width: square.size } : undefined}
      onClick={() => void nav.push(gemstoneViewRoute(gemstone))}
    >
      <CardButton label={shownText(gemstone.title)} />
      <div className="gemstone-tile-image" style={square ? { width: square.size, height: square.size } : undefined}>
        <NetworkImage
          src={gemstone.imageUrl}
          placeholder={placeholder}
          width="100%"
          height="100%"
          fit="cover"
          alt={shownText(gemstone.title)}
        />
        {shareable && <ShareButton address={gemstone.shortUrl} height={shareHeight} title={gemstone.title} />}
      </div>
      <div
        className="gemstone-tile-title"
        style={textStyleToCss(AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 100, screenClass))}
      >
        {shownText(gemstone.title)}
      </div>
      <div className="gemstone-tile-price">{getGemstonePrice(gemstone, screenClass)}</div>
    </div>
  );
}

export function getGemstoneCard(gemstone: ProductModel, screenClass: number) {
  return <GemstoneTile gemstone={gemstone} screenClass={screenClass} />;
}

export function getRecentGemstoneListItem(
  gemstone: ProductModel,
  screenClass: number,
  size: number,
  shareIconHeight: number,
) {
  return <GemstoneTile gemstone={gemstone} screenClass={screenClass} square={{ size, shareIconHeight }} />;
}
