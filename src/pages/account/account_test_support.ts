// Opening an account screen's state for a test: fresh fakes, the app's named routes, and the
// screen's own route on the stack above one below it. Test code only.
import { RequestBuilder } from '../../global/url_collection';
import { namedRoutes } from '../../navigation/app_routes';
import { type TestPlatform, type TestPlatformOptions, testPlatform } from '../../platform/fakes/test_platform';
import { mountState, type ScreenState } from '../../toolkit/screen_state';

export function openScreen<S extends ScreenState<unknown>>(
  name: string,
  create: () => S,
  options: TestPlatformOptions = {},
): { p: TestPlatform; s: S; closed: Promise<unknown> } {
  const p = testPlatform(options);
  RequestBuilder.API_BASE_URL = 'https://shop.example/';
  p.nav.setRoutes(namedRoutes);
  void p.nav.push({ name: 'Below', build: () => null });
  /** What the screen's route is closed with. */
  const closed = p.nav.push({ name, build: () => null });
  return { p, s: mountState(create()), closed };
}

export const envelope = (status: number, message: string, data: unknown = []) => ({
  STATUS_CODE: status,
  MESSAGE: message,
  DATA: data,
});

export const stack = (p: TestPlatform) => p.nav.entries.map((entry) => entry.route.name);

/** The dialogs shown apart from "Error" / "No Internet Connection" of the reachability checks. */
export const messages = (p: TestPlatform) => p.dialogs.shown.map((d) => `${d.title}|${d.message ?? ''}`);
