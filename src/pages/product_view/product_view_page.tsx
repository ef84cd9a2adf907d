// One page of the product pager: what ProductViewM holds of the product on show, top to bottom.
import { type PointerEvent, useState } from 'react';
import { AttributeTitle } from '../../custom_ui/attribute_title';
import { DynamicPriceBreakUpItem } from '../../custom_ui/dynamic_price_breakup_item';
import { HtmlText } from '../../custom_ui/html_text';
import { AppImages } from '../../global/app_images';
import { AppViews } from '../../global/app_views';
import { Constants } from '../../global/constants';
import { ZipCodeStatus } from '../../global/enums';
import { Global } from '../../global/global';
import { imageFullViewRoute } from '../../global/page_routes';
import { getScreenSize } from '../../global/screen_size';
import { BuyWithConfidence } from '../../global/widgets/buy_with_confidence';
import { TintedIcon } from '../../global/widgets/tinted_icon';
import { FlavorVariant } from '../../models/flavor_config';
import { ModelProductAttribute } from '../../models/model_product_attribute';
import { NetworkImage } from '../../toolkit/network_image';
import { useScreenState } from '../../toolkit/screen_state';
import type { ProductDetails } from './product_details';
import { ProductViewM, type ProductViewWithPageProps } from './product_view_page_state';
import './product_view_page.css';
import { CardButton } from '../../toolkit/card_button';

/**
 * Used both as the label of the card and as the visible message. The page test compares the text
 * exactly, including the space before and after the line break.
 */
const FAILED = 'Sorry something went wrong, \n Tap to Refresh';

/**
 * Chooses between three views by the state's loadState: 0 is loading, 2 is failed, and other
 * values draw the product. The parts below receive the same ProductViewM and ProductDetails; a tap
 * calls a method or callback reached through `s`, and only the open flag of the price panel is
 * kept in a component.
 */
export function ProductViewWithPage(props: ProductViewWithPageProps) {
  const s = useScreenState(() => new ProductViewM(props));
  if (s.loadState === 0) return AppViews.showLoading();
  // Missing data counts as failed even when loadState is not 2, so the user gets a retry instead
  // of an error on reading the product's fields. A tap anywhere in this view runs
  // initConnectivity, the whole start, again.
  if (s.loadState === 2 || !s.productData) {
    return (
      <div className="product-failed" onClick={() => void s.initConnectivity()}>
        <CardButton label={FAILED} />
        {AppViews.setNoData(FAILED)}
      </div>
    );
  }
  // Non-null from here on, thanks to the check above; the parts that take `d` rely on it and do
  // not test again.
  const d = s.productData;
  const screen = getScreenSize();
  // Optional parts vanish when their text is empty or their list has no entries. A filled
  // cartItemId turns the cart button into "GO TO CART", and isAddToCartDisabled removes the button
  // altogether. The pincode block needs both the ECOMMERCE variant and the product's checkZipcode
  // switch. The strips depend on similarProducts alone, so related products stay hidden when there
  // are no similar ones. While isBusy is set, the loading view is added after the content, which
  // stays mounted.
  return (
    <div className="product-page" data-product-id={d.bprId}>
      <Gallery s={s} d={d} />
      <div className="product-body">
        <TitleRow s={s} d={d} />
        {d.productCode !== '' &&
          AppViews.addAttribute(new ModelProductAttribute('Product Code', d.productCode), screen)}
        <PriceRow d={d} />
        {d.availability !== '' && (
          <p className="product-availability">
            <span className="product-faded">Availability: </span>
            <span className="product-primary">{d.availability}</span>
          </p>
        )}
        {d.price.breakupRows && <PriceBreakup d={d} />}
        {s.activeAttributes.length > 0 && (
          <div className="product-pickers">
            {s.activeAttributes.map((attribute) => (
              <label key={attribute.attrId + attribute.attrKey} className="product-picker">
                <span>{Global.shownText(attribute.attrKey)}</span>
                <select value={attribute.selectedValue} onChange={(e) => s.pickVariant(attribute, e.target.value)}>
                  {attribute.attrValues.map((value) => (
                    <option key={value} value={value}>
                      {Global.shownText(value)}
                    </option>
                  ))}
                </select>
              </label>
            ))}
          </div>
        )}
        <QuantityRow s={s} />
        <div className="product-buttons">
          {!s.isAddToCartDisabled && (
            <button type="button" className="product-button-filled" onClick={() => s.cartButtonTapped()}>
              <TintedIcon src={AppImages.ic_cart} size={20} color="#fff" />
              {(Global.checkNull(s.cartItemId) ? 'Go to Cart' : 'Add to Cart').toUpperCase()}
            </button>
          )}
          <button type="button" className="product-button-outlined" onClick={() => s.sendWhatsappMessage()}>
            {'Visit Store'.toUpperCase()}
          </button>
        </div>
        {Constants.FLAVOR_VARIANT === FlavorVariant.ECOMMERCE && Global.getStatusByString(s.checkZipcode) && (
          <PinCodeBlock s={s} />
        )}
        <div className="product-enquiry">
          <p className="product-faded">
            Any Questions?
            <br />
            for customer enquiry
          </p>
          <button type="button" className="product-whatsapp" onClick={() => s.sendWhatsappMessage()}>
            <img src={AppImages.ic_whatsapp} alt="" width={24} height={24} />
            {Global.addSpacesToPhoneNumber(s.whatsAppNumber)}
          </button>
        </div>
        <Specifications d={d} screen={screen} />
        {d.description !== '' && (
          <>
            <h3 className="product-subtitle">MORE INFORMATION</h3>
            <HtmlText html={d.description} />
          </>
        )}
        {s.designTags.length > 0 && (
          <>
            <h3 className="product-subtitle">{'Popular Design Tags'.toUpperCase()}</h3>
            <div className="product-tags">
              {s.designTags.map((tag) => (
                <button key={tag} type="button" className="product-tag" onClick={() => s.openDesignTag(tag)}>
                  {tag}
                </button>
              ))}
            </div>
          </>
        )}
        <BuyWithConfidence />
        {s.similarProducts.length > 0 && <ProductStrips s={s} />}
      </div>
      {s.isBusy && <div className="detail-busy">{AppViews.showLoading()}</div>}
    </div>
  );
}

/**
 * Shows the product's media, or its default image when the gallery is empty. The arrows call the
 * pager's callbacks from the props directly, because moving to another product is the pager's job
 * and not that of this page's state.
 */
function Gallery({ s, d }: { s: ProductViewM; d: ProductDetails }) {
  // The 36 here and in the innerWidth argument below are the same margin and must change together:
  // on a viewport 390 wide both give 354. The CSS value follows a resize at once, the argument
  // only on the next render.
  const height = 'calc(100vw - 36px)';
  return (
    <div className="product-gallery" style={{ height }}>
      {d.gallery.length > 0 ? (
        AppViews.addProImageGallery(d.gallery, imageFullViewRoute(d.gallery, d.title), window.innerWidth - 36, d.title)
      ) : (
        <NetworkImage
          src={d.defaultImage}
          alt={d.title}
          placeholder={AppImages.placeholder}
          width="100%"
          height="100%"
          fit="contain"
        />
      )}
      <button
        type="button"
        className="product-arrow product-arrow-left"
        aria-label="Previous product"
        onClick={s.props.gotoPrevPage}
      >
        ‹
      </button>
      <button
        type="button"
        className="product-arrow product-arrow-right"
        aria-label="Next product"
        onClick={s.props.gotoNextPage}
      >
        ›
      </button>
    </div>
  );
}

/**
 * The bestseller mark sits inside the heading, so a product without a title shows no mark either.
 * The purity is tested against undefined, which means an empty string would still draw its span.
 */
function TitleRow({ s, d }: { s: ProductViewM; d: ProductDetails }) {
  return (
    <div className="product-title-row">
      <div className="product-title-column">
        {s.metalPurity !== undefined && <span className="product-purity">{s.metalPurity}</span>}
        {d.title !== '' && (
          <h2 className="product-title">
            {d.title}
            {d.isBestseller && <span className="product-bestseller">{'   (Bestseller)'}</span>}
          </h2>
        )}
      </div>
      <button type="button" className="product-share" aria-label="Share" onClick={() => s.shareProduct()}>
        <TintedIcon src={AppImages.ic_share} size={22} color="var(--color-primary)" />
      </button>
    </div>
  );
}

function PriceRow({ d }: { d: ProductDetails }) {
  // No price means no row at all. Nothing is lost by leaving early, since ProductPriceRow fills
  // comparePrice only when shownPrice is filled: an offer of 22500 on a list price of 25000 gives
  // "₹ 22,500" with "₹ 25,000" struck through.
  if (d.price.shownPrice === '') return null;
  return (
    <p className="product-price">
      <span>{d.price.shownPrice}</span>
      {d.price.comparePrice !== '' && <s className="product-price-struck">{d.price.comparePrice}</s>}
    </p>
  );
}

function PriceBreakup({ d }: { d: ProductDetails }) {
  // Kept here and not in ProductViewM, so the panel starts closed and closes again whenever it is
  // unmounted.
  const [open, setOpen] = useState(false);
  // The page mounts this panel only when breakupRows exist; the fallback satisfies the type.
  const rows = d.price.breakupRows ?? [];
  // Labels can serve as keys because breakupRowsOf adds each one at most once. The line above the
  // last row depends on the exact label "Total", so renaming it there would drop the line here.
  // The amounts come without a sign, which is why currencySign is passed beside each row.
  return (
    <div className="product-breakup">
      <button type="button" className="product-breakup-header" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>Price Breakup</span>
        <span aria-hidden="true">{open ? '−' : '+'}</span>
      </button>
      {open && (
        <div className="product-breakup-rows">
          {rows.map((row) => (
            <div key={row.label}>
              {row.label === 'Total' && <hr className="product-breakup-line" />}
              <DynamicPriceBreakUpItem {...row} currencySign={d.price.currencySign} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function QuantityRow({ s }: { s: ProductViewM }) {
  // Read once per render, so the pressed state, the icon and the item handed to the callback
  // describe the same product.
  const item = s.heartItem;
  // The field is read-only: the quantity changes through the two buttons, and an empty
  // quantityText shows the placeholder 1. Only the plus button is disabled along with the cart;
  // minus stays active. The heart goes through the props to the pager's state, which the app bar
  // uses too, and not through toggleNewArrivalsWishlisted, which serves the similar products.
  return (
    <div className="product-quantity">
      <span>QTY</span>
      <button type="button" className="product-step" aria-label="Less" onClick={() => s.minusTapped()}>
        −
      </button>
      <input className="product-qty" value={s.quantityText} placeholder="1" readOnly aria-label="Quantity" />
      <button
        type="button"
        className="product-step"
        aria-label="More"
        disabled={s.isAddToCartDisabled}
        onClick={() => s.plusTapped()}
      >
        +
      </button>
      <button
        type="button"
        className="product-heart"
        aria-label={`Add ${s.productData?.title ?? ''} to wishlist`}
        aria-pressed={item.isWishlisted}
        onClick={() => s.props.toggleWishlisted(item)}
      >
        {item.isWishlisted ? (
          <TintedIcon src={AppImages.ic_my_wishlist_filled} size={26} color="var(--color-primary)" />
        ) : (
          <TintedIcon
            src={AppImages.ic_my_wishlist}
            size={26}
            color="var(--color-on-surface)"
            style={{ opacity: 0.5 }}
          />
        )}
      </button>
    </div>
  );
}

function PinCodeBlock({ s }: { s: ProductViewM }) {
  // The field is controlled by s.pinCode, so setPinCode has to store each keystroke or the typed
  // text would not appear. The message is drawn for NOT_DELIVERABLE only; other statuses leave no
  // caption here.
  return (
    <div className="product-pincode">
      <div className="product-pincode-row">
        <input
          type="text"
          placeholder="Pincode"
          value={s.pinCode}
          onChange={(e) => s.setPinCode(e.target.value)}
          aria-label="Pincode"
        />
        <button
          type="button"
          className="product-check"
          onClick={(e) => {
            // Some browsers do not move focus to a tapped button, so the pincode field may still
            // hold it; blurring the active element lets the on-screen keyboard close.
            (document.activeElement as HTMLElement | null)?.blur();
            e.currentTarget.blur();
            // The promise is not awaited: the outcome comes back through zipCodeStatus and
            // zipCodeMessage, which the caption below reads.
            void s.taskCheckZipCodeStatus(s.pinCode);
          }}
        >
          {'Check Availability'.toUpperCase()}
        </button>
      </div>
      {s.zipCodeStatus === ZipCodeStatus.NOT_DELIVERABLE && <p className="product-caption">{s.zipCodeMessage}</p>}
    </div>
  );
}

/**
 * Puts the minimum order under its own "Specifications" heading, followed by one block per
 * attribute group. Without a minimum order that heading is left out too. The group title is the
 * React key, so titles must differ within one product.
 */
function Specifications({ d, screen }: { d: ProductDetails; screen: number }) {
  return (
    <>
      {d.minimumOrder && (
        <>
          <AttributeTitle title="Specifications" />
          {AppViews.addAttributeAsTable(d.minimumOrder, screen)}
        </>
      )}
      {d.attributeGroups.map((group) => (
        <div key={group.title}>
          <AttributeTitle title={group.title} />
          {group.rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a label can repeat with several values
            <div key={i}>{AppViews.addAttributeAsTable(row, screen)}</div>
          ))}
        </div>
      ))}
    </>
  );
}

/** A strip scrolls sideways by itself: the pager leaves a drag that starts on it alone. */
const scrollsItself = (e: PointerEvent) => e.stopPropagation();

/**
 * Draws the related and similar products as two strips. Only the related one checks its list,
 * because the page mounts this component only when similarProducts has entries.
 */
function ProductStrips({ s }: { s: ProductViewM }) {
  // The item type is taken from the method's own signature, so a change there reaches this wrapper
  // without an edit. It drops the promise, giving the list items a callback that returns nothing.
  const toggle = (item: Parameters<ProductViewM['toggleNewArrivalsWishlisted']>[0]) =>
    void s.toggleNewArrivalsWishlisted(item);
  // Only the similar products receive the toggle; the related items are drawn from the product
  // alone. Both strips use bprId as key, so an id must not occur twice within one list.
  return (
    <>
      <hr className="product-strip-divider" />
      {s.relatedProducts.length > 0 && (
        <>
          <h3 className="product-subtitle product-primary">{'Discover Related Products'.toUpperCase()}</h3>
          <div className="product-strip" style={{ height: 112, gap: 8 }} onPointerDown={scrollsItself}>
            {s.relatedProducts.map((product) => (
              <div key={product.bprId}>{AppViews.getRelatedProductsListItem(product)}</div>
            ))}
          </div>
        </>
      )}
      <h3 className="product-subtitle product-primary">{'Similar Products'.toUpperCase()}</h3>
      <div className="product-strip" style={{ height: 180 }} onPointerDown={scrollsItself}>
        {s.similarProducts.map((product) => (
          <div key={product.bprId}>{AppViews.getRecentProductListItem(product, toggle)}</div>
        ))}
      </div>
    </>
  );
}
