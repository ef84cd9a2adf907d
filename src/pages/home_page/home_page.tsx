import { type ComponentType, Suspense, useState } from 'react';
import * as bodies from '../../fragments/bodies';
import { AppImages } from '../../global/app_images';
import { AppViews } from '../../global/app_views';
import { BottomNavBarHelper } from '../../global/bottom_nav_bar_helper';
import { DrawerItems } from '../../global/drawer_items';
import type { HomePageArgs } from '../../global/page_routes';
import { BottomNavBar } from '../../global/widgets/bottom_nav_bar';
import { CountBadge, cartButtonName, useCartCount } from '../../global/widgets/count_badge';
import { TintedIcon } from '../../global/widgets/tinted_icon';
import { ChunkBoundary } from '../../toolkit/lazy_view';
import type { Route } from '../../toolkit/navigator';
import { useScreenState } from '../../toolkit/screen_state';
import { StateKey } from '../../toolkit/state_key';
import { HomeDrawer } from './home_drawer';
import {
  type BodyProps,
  type HomePageProps,
  HomePageState,
  SEARCHABLE_TITLES,
  type ShellBody,
} from './home_page_state';
import './home_page.css';

/** The shell's route: a new shell on the given title, which answers the back button itself. */
export function homePage(args: HomePageArgs, name = 'HomePage'): Route {
  const shellKey = new StateKey<HomePageState>();
  return {
    name,
    args,
    build: () => <HomePage {...args} drawerItems={args.drawerItems ?? DrawerItems.list} shellKey={shellKey} />,
    onBack: () => shellKey.current?.onWillPop() ?? false,
  };
}

const BODIES: { [K in keyof BodyProps]: ComponentType<BodyProps[K]> } = bodies;

function Body({ body }: { body: ShellBody }) {
  if (body.name === 'Error') return <div className="home-error">Error</div>;
  const Component = BODIES[body.name] as ComponentType<typeof body.props>;
  return <Component {...body.props} />;
}

const bodyFailed = (retry: () => void) => (
  <button type="button" className="home-retry" onClick={retry}>
    {AppViews.setNoData('Sorry something went wrong, \n Tap to Refresh')}
  </button>
);

function CartAction({ s, onHome }: { s: HomePageState; onHome: boolean }) {
  const count = useCartCount();
  const iconColor = onHome ? 'var(--color-on-surface)' : 'var(--color-on-primary)';
  return (
    <button
      type="button"
      className="app-bar-button"
      aria-label={cartButtonName(count)}
      onClick={() => s.selectTitle('My Cart')}
    >
      <TintedIcon src={AppImages.ic_cart} size={24} color={iconColor} />
      <CountBadge
        count={count}
        background={onHome ? 'var(--color-primary)' : 'var(--color-on-primary)'}
        color={onHome ? 'var(--color-surface)' : 'var(--color-primary)'}
      />
    </button>
  );
}

function HomeAppBar({ s }: { s: HomePageState }) {
  const onHome = s.currentTitle === 'Home';
  const iconColor = onHome ? 'var(--color-on-surface)' : 'var(--color-on-primary)';
  return (
    <header
      className="app-bar home-app-bar"
      style={
        onHome
          ? { background: 'var(--color-surface)' }
          : { background: 'var(--color-primary)', boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)' }
      }
    >
      <button type="button" className="app-bar-button" aria-label="Menu" onClick={s.openDrawer}>
        <TintedIcon src={AppImages.ic_hamburger} size={onHome ? 18 : 24} color={iconColor} />
      </button>
      <h1
        className="app-bar-title home-app-bar-title"
        style={{ color: onHome ? 'var(--color-primary)' : 'var(--color-on-primary)' }}
      >
        {onHome ? s.businessName : s.currentTitle}
      </h1>
      {onHome && (
        <button
          type="button"
          className="app-bar-button"
          aria-label="Wishlist"
          onClick={() => s.selectTitle('My Wishlist')}
        >
          <TintedIcon src={AppImages.ic_my_wishlist} size={24} color={iconColor} />
        </button>
      )}
      {!onHome && SEARCHABLE_TITLES.includes(s.currentTitle) && (
        <button type="button" className="app-bar-button" aria-label="Search" onClick={() => void s.pushToFilterPage()}>
          <TintedIcon src={AppImages.ic_search} size={24} color={iconColor} />
        </button>
      )}
      <CartAction s={s} onHome={onHome} />
    </header>
  );
}

/** The home shell: app bar, one body by the current item title, the bottom bar and the drawer. */
export function HomePage(props: HomePageProps) {
  const s = useScreenState(() => new HomePageState(props));
  const [barItems] = useState(BottomNavBarHelper.bottomBarItems);
  const body = s._getDrawerItemWidget();
  return (
    <div className="home-page" data-page="HomePage">
      <HomeAppBar s={s} />
      <main className="home-body" data-body={body.name}>
        {/* A body whose chunk failed leaves the shell in use; another body, or a tap, tries again. */}
        <ChunkBoundary key={body.name} failed={bodyFailed}>
          <Suspense fallback={AppViews.showLoading()}>
            <Body body={body} />
          </Suspense>
        </ChunkBoundary>
      </main>
      <BottomNavBar items={barItems} currentIndex={s.barIndex} onTap={s.onTapBottomBar} />
      {s.isDrawerOpen && <HomeDrawer s={s} />}
    </div>
  );
}
