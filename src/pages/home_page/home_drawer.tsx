import { AppDimens } from '../../global/app_dimens';
import { AppImages } from '../../global/app_images';
import { AppViews } from '../../global/app_views';
import { AppColors, cssColor } from '../../global/colors/app_colors';
import { Global } from '../../global/global';
import { logLaunchFailure } from '../../global/launchers';
import { DrawerScope } from '../../global/widgets/drawer_scope';
import { NetworkImage } from '../../toolkit/network_image';
import { type DrawerEntry, type HomePageState, SOCIAL_KEYS } from './home_page_state';
import './home_drawer.css';

const SOCIAL_ICONS: Readonly<Record<(typeof SOCIAL_KEYS)[number], string>> = {
  Facebook: AppImages.ic_facebook,
  Google: AppImages.ic_google_plus,
  Linkedin: AppImages.ic_linkedin,
  Pinterest: AppImages.ic_pinterest,
  Twitter: AppImages.ic_twitter,
  Instagram: AppImages.ic_instagram,
  Youtube: AppImages.ic_youtube,
};

/** The row of social-link icons, in a fixed order, for the links that have an address; nothing without any. */
export function getShareWidgets(links: Readonly<Record<string, string>>) {
  const present = SOCIAL_KEYS.filter((key) => links[key]);
  if (present.length === 0) return null;
  return (
    <div className="home-drawer-social">
      {present.map((key) => (
        <span key={key}>{AppViews.addBizUrlIcon(SOCIAL_ICONS[key], links[key] ?? '')}</span>
      ))}
    </div>
  );
}

function Hairline() {
  return <div className="home-drawer-hairline" />;
}

function DrawerHeader({ s, tablet }: { s: HomePageState; tablet: boolean }) {
  const logoWidth = tablet ? AppDimens.drawer_header_img_width_large : 60;
  const logoHeight = tablet ? AppDimens.drawer_header_img_height_large : 60;
  return (
    <div
      className="home-drawer-header"
      style={{ height: tablet ? AppDimens.drawer_header_height_large : 140, background: 'var(--color-primary)' }}
    >
      <div
        className="home-drawer-logo"
        style={{
          width: logoWidth,
          height: logoHeight,
          background: cssColor(AppColors.colorBgSplash),
          borderColor: cssColor(AppColors.colorLogoBorder),
        }}
      >
        {s.bizLogo !== '' && <NetworkImage src={s.bizLogo} width="100%" height="100%" fit="contain" lazy={false} />}
      </div>
      <div className="home-drawer-name">{s.businessName}</div>
    </div>
  );
}

function PlainRow({ s, title, icon, tablet }: { s: HomePageState; title: string; icon?: string; tablet: boolean }) {
  const current = Global.equalsIgnoreCase(title, s.currentTitle);
  return (
    <button
      type="button"
      className="kit-tap-row home-drawer-row"
      aria-current={current ? 'page' : undefined}
      style={{ height: tablet ? 64 : 38, background: current ? cssColor(AppColors.colorSemiTrans) : undefined }}
      onClick={() => s._onSelectItem(title)}
    >
      {icon !== undefined && (
        <img
          src={icon}
          alt=""
          width={AppDimens.drawer_menu_icon_width}
          height={AppDimens.drawer_menu_icon_height}
          className="home-drawer-row-icon"
        />
      )}
      <span className="home-drawer-row-title">{title}</span>
    </button>
  );
}

function Entry({ s, entry, tablet }: { s: HomePageState; entry: DrawerEntry; tablet: boolean }) {
  switch (entry.kind) {
    case 'categories':
      return AppViews.getProductsDrawer(s.categories, s.selectProductFamily);
    case 'collections':
      return AppViews.getCollectionDrawer(s.collections);
    case 'separator':
      return <Hairline />;
    case 'row':
      return <PlainRow s={s} title={entry.title} icon={entry.icon} tablet={tablet} />;
  }
}

// Trees keep their place when the dashboard hands them over later.
const entryKey = (entry: DrawerEntry, index: number) =>
  entry.kind === 'row' ? `row ${entry.title}` : entry.kind === 'separator' ? `separator ${index}` : entry.kind;

/** The side drawer over the shell: header, the items and trees, social links and the maker's badge. */
export function HomeDrawer({ s }: { s: HomePageState }) {
  const tablet = Global.getScreenSize() === 4;
  return (
    <DrawerScope.Provider value={{ close: s.closeDrawer }}>
      <div className="home-drawer-scrim" onClick={s.closeDrawer} />
      <nav className="home-drawer" aria-label="Drawer">
        <DrawerHeader s={s} tablet={tablet} />
        {s.drawerEntries.map((entry, i) => (
          <Entry key={entryKey(entry, i)} s={s} entry={entry} tablet={tablet} />
        ))}
        {getShareWidgets(s.socialLinks)}
        <Hairline />
        <Hairline />
        <button
          type="button"
          className="kit-tap-row home-drawer-verified"
          aria-label="Verified business"
          onClick={() => {
            s.closeDrawer();
            Global.launchURL(s.profileUrl).catch(logLaunchFailure);
          }}
        >
          <img src={AppImages.ic_verified} alt="" width={40} height={40} />
        </button>
        <div className="home-drawer-powered">Powered By</div>
        <div className="home-drawer-maker">
          <img src={AppImages.powered_by_orvanta} alt="" width={100} />
          <span>v {s.appVersion}</span>
        </div>
      </nav>
    </DrawerScope.Provider>
  );
}
