// One page of the gemstone pager: what the gemstone ProductViewM holds of the gemstone on show.
import { AttributeTitle } from '../../custom_ui/attribute_title';
import { HtmlText } from '../../custom_ui/html_text';
import { AppDimens } from '../../global/app_dimens';
import { AppImages } from '../../global/app_images';
import { AppViews } from '../../global/app_views';
import { imageFullViewRoute } from '../../global/page_routes';
import { getScreenSize } from '../../global/screen_size';
import { TintedIcon } from '../../global/widgets/tinted_icon';
import { ModelProductAttribute } from '../../models/model_product_attribute';
import type { ProductModel } from '../../models/model_product_list';
import { nav } from '../../toolkit/navigator';
import { useScreenState } from '../../toolkit/screen_state';
import { type GemstoneViewWithPageProps, ProductViewM } from './gemstone_view_page_state';
import './gemstone_view_page.css';
import { CardButton } from '../../toolkit/card_button';

/**
 * Shown twice in the failed view, as the card's label and as the no-data text, so one edit changes
 * both.
 */
const FAILED = 'Sorry something went wrong, \n Tap to Refresh';
/**
 * Caps the tiles; NewArrivals also splits its rows at 2 and 4, so raising this alone would not
 * show more.
 */
const MAX_NEW_ARRIVALS = 4;

/**
 * Draws one page from ProductViewM in three stages: loader, failed view, content. The two early
 * returns must stay ahead of the content, which reads the loaded details without further checks.
 * Everything the customer taps goes back to ProductViewM, except the gallery and the links inside
 * NewArrivals.
 */
export function GemstoneViewWithPage(props: GemstoneViewWithPageProps) {
  const s = useScreenState(() => new ProductViewM(props));
  if (s.loadState === 0) return AppViews.showLoading();
  // Testing productData as well as the state narrows its type, so the code below can use it
  // without optional access.
  if (s.loadState === 2 || !s.productData) {
    // The click handler sits on the outer div, so the whole area is the retry target. It runs
    // initConnectivity rather than getProductList, which repeats the reachability check and reads
    // the stored user id again.
    return (
      <div className="gemstone-failed" onClick={() => void s.initConnectivity()}>
        <CardButton label={FAILED} />
        {AppViews.setNoData(FAILED)}
      </div>
    );
  }
  const d = s.productData;
  // Read during render and passed on to the rows and tiles. The value 4 selects the wider price
  // margin and the larger share icon.
  const screen = getScreenSize();
  // The key is optional because the sold-out row stands alone, while rows made by map need one.
  // Those use their index, which is enough as long as the rows have no state of their own and keep
  // their order.
  const row = (label: string, value: string, key?: number) => (
    <div key={key}>{AppViews.addAttribute(new ModelProductAttribute(label, value), screen)}</div>
  );
  // Empty parts are left out instead of drawn blank. The heart belongs to the gallery block, so a
  // gemstone without pictures keeps just the wishlist button; both call toggleWishlist and read
  // isWishlisted, so they cannot disagree. Group titles serve as keys and must be unique within
  // one gemstone. The busy loader is added beside the content rather than replacing it, so the
  // page stays mounted during a cart or wishlist call.
  return (
    <div className="gemstone-page" data-gemstone-id={props.gemstone.bprId}>
      <div className="gemstone-content">
        {d.gallery.length > 0 && (
          <div className="gemstone-gallery" style={{ height: '100vw' }}>
            {AppViews.addProImageGallery(d.gallery, imageFullViewRoute(d.gallery, d.title), window.innerWidth, d.title)}
            <button
              type="button"
              className="gemstone-heart"
              aria-label={`Add ${d.title} to wishlist`}
              aria-pressed={s.isWishlisted}
              onClick={() => s.toggleWishlist()}
            >
              <img
                src={s.isWishlisted ? AppImages.ic_fav_fill : AppImages.ic_fav_empty}
                alt=""
                height={AppDimens.share_icon_height}
              />
            </button>
          </div>
        )}
        {d.title !== '' && <h2 className="gemstone-title">{d.title}</h2>}
        {d.priceLine !== '' && (
          <p className="gemstone-price" style={{ margin: screen === 4 ? '18px 0' : '11px 0' }}>
            {d.priceLine}
          </p>
        )}
        {d.isSold && row('Gemstone status', 'Sold Out')}
        {d.priceRows.map((r, i) => row(r.label, r.value, i))}
        {d.attributeGroups.map((group) => (
          <div key={group.title}>
            <AttributeTitle title={group.title} />
            {group.rows.map((r, i) => row(r.label, r.value, i))}
          </div>
        ))}
        {d.description !== '' && (
          <>
            <AttributeTitle title="Description" />
            <HtmlText html={d.description} />
          </>
        )}
        <div className="gemstone-buttons">
          <button type="button" className="gemstone-button" onClick={() => s.toggleWishlist()}>
            <TintedIcon src={AppImages.ic_wish_list} size={16} color="var(--color-primary)" />
            {s.isWishlisted ? 'Remove from Wishlist' : 'Add to Wishlist'}
          </button>
          <button type="button" className="gemstone-button" onClick={() => void s.addToCart()}>
            <TintedIcon src={AppImages.ic_cart} size={16} color="var(--color-primary)" />
            Add to Cart
          </button>
        </div>
        <div className="gemstone-buttons">
          <button type="button" className="gemstone-button gemstone-button-filled" onClick={() => s.askBestPrice()}>
            <TintedIcon src={AppImages.ic_discount} size={16} color="#fff" />
            Ask Best Price
          </button>
        </div>
        {d.relatedGemstones.length > 0 && <NewArrivals gemstones={d.relatedGemstones} screen={screen} />}
      </div>
      {s.isBusy && <div className="detail-busy">{AppViews.showLoading()}</div>}
      <button
        type="button"
        className="gemstone-whatsapp"
        aria-label="WhatsApp"
        title="WhatsApp"
        onClick={() => s.sendInformationEnquiry()}
      >
        <img src={AppImages.ic_whatsapp} alt="" width={33} height={33} />
      </button>
    </div>
  );
}

/** Up to four tiles in rows of two: a full row sits at the end, a single tile at the start. */
function NewArrivals({ gemstones, screen }: { gemstones: readonly ProductModel[]; screen: number }) {
  const shown = gemstones.slice(0, MAX_NEW_ARRIVALS);
  // The filter drops an empty second row, and with it an empty wrapper. Three gemstones give rows
  // of 2 and 1; two give a single row of 2.
  const rows = [shown.slice(0, 2), shown.slice(2, 4)].filter((r) => r.length > 0);
  // Half the window less 36 pixels: a 360 pixel window gives tiles of 360 / 2 - 36 = 144. It is
  // worked out on render, so a resize takes effect at the next one.
  const side = window.innerWidth / 2 - 36;
  const shareHeight = screen === 4 ? AppDimens.share_icon_height_large : AppDimens.share_icon_height;
  return (
    <>
      <hr className="gemstone-divider" />
      <h3 className="gemstone-heading">NEW ARRIVALS</h3>
      {rows.map((r) => (
        <div key={r[0]?.bprId} className={`gemstone-arrivals${r.length === 2 ? ' gemstone-arrivals-full' : ''}`}>
          {r.map((g) => (
            <div key={g.bprId}>{AppViews.getRecentGemstoneListItem(g, screen, side, shareHeight)}</div>
          ))}
        </div>
      ))}
      <div className="gemstone-buttons">
        <button
          type="button"
          className="gemstone-button gemstone-button-filled"
          onClick={() => void nav.pushAndRemoveAll(nav.namedRoute('/HomeScreenWithGemstone'))}
        >
          View More
        </button>
      </div>
    </>
  );
}
