// The dashboard's content: the search box, the banner block with the metal rates, then the sections
// in the order the server gives.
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

function section(s: DashboardFragmentStack, key: string): ReactNode {
  const toggle = (item: Parameters<DashboardFragmentStack['toggleWishListed']>[0]) => void s.toggleWishListed(item);
  switch (key) {
    case 'new_arrival_section':
      return AppViews.getDashBoardNewArrivals(s.newArrivals, toggle);
    case 'advertise_poster':
      return s.selectionTiles.length > 0 && <SelectionGrid tiles={s.selectionTiles} open={(t) => s.openSelection(t)} />;
    case 'product_family':
      return (
        s.productFamilies.length > 0 && AppViews.getProductFamilyWidget(s.props.selectProductFamily, s.productFamilies)
      );
    case 'catalogue':
      return (
        s.catalogues.length > 0 && <div style={{ marginTop: 16 }}>{AppViews.getDashboardCatalogList(s.catalogues)}</div>
      );
    case 'collection':
      return s.collections.length > 0 && <CollectionStrip collections={s.collections} />;
    case 'best_seller':
      return AppViews.getDashboardPopularProducts(s.mostPopular, toggle);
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
            {s.carouselItems.map((item, i) => (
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

/** The views of the content, in order; a section key may come more than once. */
export function generateDashboardWidgetList(s: DashboardFragmentStack): ReactNode[] {
  return [
    <DashboardSearchBox key="search" s={s} />,
    <BannerBlock key="banners" s={s} />,
    ...s.sectionKeys.map((key, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a key may repeat; its place is its identity
      <div key={`${key}-${i}`} data-section={key}>
        {section(s, key)}
      </div>
    )),
  ];
}
