import { nav } from '../../toolkit/navigator';
import { BottomNavBarHelper } from '../bottom_nav_bar_helper';
import { homePageRoute } from '../page_routes';

/** A bottom-bar tab of a detail page: a fresh home shell on that tab replaces the whole stack. */
export function openBottomBarTab(index: number): void {
  const item = BottomNavBarHelper.bottomBarItems()[index];
  if (item === undefined) return;
  if (index === 0) void nav.pushAndRemoveAll(nav.namedRoute('/HomeScreen'));
  else void nav.pushAndRemoveAll(homePageRoute({ title: item.label, isOpen: false }));
}
