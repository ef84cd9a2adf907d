import { PRODUCT_FILTER_MODEL } from '../../global/page_routes';
import { ModelProductFilter } from '../../models/product_filter/product_filter_model_two';
import { lazyPageRoute } from '../../toolkit/lazy_page_route';
import type { Route } from '../../toolkit/navigator';

/** Pushed with await: closes with {"product_filter_model": groups} from "Apply" and its back button. */
export function productFilterRoute(groups: readonly ModelProductFilter[]): Route {
  return lazyPageRoute('ProductFilter', { groups }, () => import('./product_filter').then((m) => m.ProductFilter), {
    groups,
  });
}

/** The groups a filter page handed back, or undefined when it closed without them. */
export function filterResultOf(result: unknown): ModelProductFilter[] | undefined {
  if (typeof result !== 'object' || result === null || !Object.hasOwn(result, PRODUCT_FILTER_MODEL)) return undefined;
  const groups = (result as Record<string, unknown>)[PRODUCT_FILTER_MODEL];
  return Array.isArray(groups) && groups.every((g) => g instanceof ModelProductFilter) ? groups : undefined;
}
