// The dashboard's content: the search box, the banner block with the metal rates, then the sections
// in the order the server gives. Its first drawing may hold only what fills the first screen.
import { type ReactNode, Suspense } from 'react';
import { AppViews } from '../global/app_views';
import { BuyWithConfidence } from '../global/widgets/buy_with_confidence';
import { CarouselItem } from '../global/widgets/carousel_item';
import { CollectionStrip } from '../global/widgets/dashboard_strips';
import { MetalRateCard } from '../global/widgets/metal_rate_card';
import { TestimonialPager } from '../global/widgets/testimonial_pager';
import { lazyView } from '../toolkit/lazy_view';
import type { DashboardFragmentStack } from './dashboard_fragment_state';
import { DashboardSearchBox } from './dashboard_search_box';
import { SelectionGrid } from './selection_grid';

const YoutubeView = lazyView(() => import('../global/widgets/youtube_view').then((m) => m.YoutubeView));

const SLIDER_HEIGHT = 234;
/** The side of a strip's tile box. */
const TILE_SIDE = 118;
/** The height of a strip's row of tiles, without its title row. */
const STRIP_ROW_HEIGHT = 180;
/** The search box's height at least. */
const SEARCH_BOX_HEIGHT = 48;

/** The screen a first drawing fills, in logical pixels. */
export interface ScreenExtent {
  width: number;
  height: number;
}

/** 130 × 2.2 with the rate cards laid over its bottom, 130 × 1.8 without. */
export const bannerBlockHeight = (hasRates: boolean): number => Math.round(130 * (hasRates ? 2.2 : 1.8));

function BannerBlock({ s }: { s: DashboardFragmentStack }) {
  const cards = s.rateCards;
  return (
    <div className="dash-banner-block" style={{ height: bannerBlockHeight(s.metalRates.length > 0) }}>
      {AppViews.addImageSlider(s.banners, SLIDER_HEIGHT)}
      {cards.length > 0 && (
        <div className="dash-rate-row">
          {cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are places in the row
            <MetalRateCard key={i} {...card} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * A section's height at least, from the sizes fixed for it; 0 where its height follows its texts.
 * A first drawing holds the sections these heights place on the first screen.
 */
function sectionMinHeight(s: DashboardFragmentStack, key: string, width: number): number {
  switch (key) {
    case 'new_arrival_section':
      return s.newArrivals.length > 0 ? STRIP_ROW_HEIGHT : 0;
    case 'best_seller':
      return s.mostPopular.length > 0 ? STRIP_ROW_HEIGHT : 0;
    case 'catalogue':
      return s.catalogues.length > 0 ? 16 + STRIP_ROW_HEIGHT : 0;
    case 'collection':
      return s.collections.length > 0 ? STRIP_ROW_HEIGHT : 0;
    case 'advertise_poster':
      return Math.ceil(s.selectionTiles.length / 2) * (width / 2 / 1.5);
    case 'product_family':
      return s.productFamilies.length > 0 ? 48 : 0;
    case 'buy_with':
      return 2 * 60;
    case 'carousal':
      return s.carouselItems.length > 0 ? 170 : 0;
    default:
      return 0;
  }
}

/** The section keys a first drawing holds: those that start on the first screen. */
function firstScreenKeys(s: DashboardFragmentStack, screen: ScreenExtent): string[] {
  let top = SEARCH_BOX_HEIGHT + bannerBlockHeight(s.metalRates.length > 0);
  const keys: string[] = [];
  for (const key of s.sectionKeys) {
    if (top >= screen.height) break;
    keys.push(key);
    top += sectionMinHeight(s, key, screen.width);
  }
  return keys;
}

function section(s: DashboardFragmentStack, key: string, screen?: ScreenExtent): ReactNode {
  const toggle = (item: Parameters<DashboardFragmentStack['toggleWishListed']>[0]) => void s.toggleWishListed(item);
  // A first drawing holds a strip's tiles as far as the screen is wide.
  const across = <T,>(items: readonly T[]): readonly T[] =>
    screen ? items.slice(0, Math.ceil(screen.width / TILE_SIDE)) : items;
  switch (key) {
    case 'new_arrival_section':
      return AppViews.getDashBoardNewArrivals(across(s.newArrivals), toggle);
    case 'advertise_poster':
      return s.selectionTiles.length > 0 && <SelectionGrid tiles={s.selectionTiles} open={(t) => s.openSelection(t)} />;
    case 'product_family':
      return (
        // The whole row: a row that fits the screen spreads its families over it.
        s.productFamilies.length > 0 && AppViews.getProductFamilyWidget(s.props.selectProductFamily, s.productFamilies)
      );
    case 'catalogue':
      return (
        s.catalogues.length > 0 && (
          <div style={{ marginTop: 16 }}>{AppViews.getDashboardCatalogList(across(s.catalogues))}</div>
        )
      );
    case 'collection':
      return s.collections.length > 0 && <CollectionStrip collections={across(s.collections)} />;
    case 'best_seller':
      return AppViews.getDashboardPopularProducts(across(s.mostPopular), toggle);
    case 'customer_testimonial':
      return (
        <>
          {s.testimonials.length > 0 && <TestimonialPager testimonials={s.testimonials} page={s.testimonialPage} />}
          {s.youtubeUrl && (
            <Suspense fallback={<div className="dash-video-box" />}>
              <YoutubeView videoUrl={s.youtubeUrl} />
            </Suspense>
          )}
        </>
      );
    case 'buy_with':
      return (
        <div style={{ margin: 8 }}>
          <BuyWithConfidence />
        </div>
      );
    case 'carousal':
      return (
        s.carouselItems.length > 0 && (
          <div className="dash-carousel">
            {across(s.carouselItems).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: items are places in the strip
              <CarouselItem key={i} item={item} />
            ))}
          </div>
        )
      );
    default:
      // "gemstone" draws nothing.
      return null;
  }
}

/**
 * The views of the content, in order; a section key may come more than once. Given the screen, only
 * those that start on it, which the whole list then extends below and to the right.
 */
export function generateDashboardWidgetList(s: DashboardFragmentStack, firstScreen?: ScreenExtent): ReactNode[] {
  const keys = firstScreen ? firstScreenKeys(s, firstScreen) : s.sectionKeys;
  return [
    <DashboardSearchBox key="search" s={s} />,
    <BannerBlock key="banners" s={s} />,
    ...keys.map((key, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a key may repeat; its place is its identity
      <div key={`${key}-${i}`} data-section={key}>
        {section(s, key, firstScreen)}
      </div>
    )),
  ];
}
