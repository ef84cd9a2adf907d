import { nav } from '../../toolkit/navigator';
import { BottomNavBarHelper } from '../bottom_nav_bar_helper';
import { homePageRoute } from '../page_routes';

/** A tap on a detail page's bottom bar: the whole stack makes way for a new home shell on that tab. */
export function openDetailTab(index: number): void {
  const title = BottomNavBarHelper.bottomBarItems()[index]?.label;
  if (title === undefined) return;
  const route = index === 0 ? nav.namedRoute('/HomeScreen') : homePageRoute({ title, isOpen: false });
  void nav.pushAndRemoveAll(route);
}
