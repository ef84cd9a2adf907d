import { createElement } from 'react';
import { lazyView } from '../toolkit/lazy_view';
import type { Route } from '../toolkit/navigator';

const ShowPopupPage = lazyView(() => import('./show_popup_page').then((m) => m.ShowPopupPage));

/** The promotional pop-up: laid over the dashboard, which stays visible beneath it. */
export function showPopupRoute(link: string, image: string): Route {
  return {
    name: 'ShowPopupPage',
    args: { link, image },
    kind: 'dialog',
    barrierDismissible: false,
    build: () => createElement(ShowPopupPage, { link, image }),
  };
}
