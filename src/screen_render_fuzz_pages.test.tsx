// @vitest-environment happy-dom
// Hostile replies through the detail pages and home: a few hundred seeded renders each.
import { beforeAll, describe, expect, it } from 'vitest';
import { fuzzScreen } from './screen_render_fuzz_support';

beforeAll(() => import('./global/widgets/gallery_views'));

describe('hostile replies on screen', () => {
  it.each(['gemstone page', 'product page', 'catalogue', 'dashboard', 'wishlist'])(
    'the %s shows no raw word and asks for no "null" picture',
    async (name) => {
      expect(await fuzzScreen(name)).toEqual([]);
    },
    20_000,
  );
});
