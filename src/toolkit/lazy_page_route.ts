import { type ComponentType, createElement } from 'react';
import { lazyView } from './lazy_view';
import type { Route } from './navigator';

// One lazy component per page, so the page's chunk is fetched once and later pushes render at once.
const pages = new Map<string, unknown>();

/**
 * A route to a page that is its own chunk, loaded when the page is first opened. The route's name is
 * the page's screen name; `args` is what tests read of it.
 */
export function lazyPageRoute<P extends object>(
  name: string,
  args: unknown,
  load: () => Promise<ComponentType<P>>,
  props: P,
): Route {
  let page = pages.get(name) as ComponentType<P> | undefined;
  if (!page) {
    page = lazyView(load);
    pages.set(name, page);
  }
  const component = page;
  return { name, args, build: () => createElement(component, props) };
}
