// @vitest-environment happy-dom
// Hostile replies through the lists and forms: a few hundred seeded renders each.
import { beforeAll, describe, expect, it } from 'vitest';
import { fuzzScreen } from './screen_render_fuzz_support';

beforeAll(() => import('./global/widgets/gallery_views'));

describe('hostile replies on screen', () => {
  it.each(['contact', 'search', 'PDFs', 'gemstone list', 'product list'])(
    'the %s shows no raw word and asks for no "null" picture',
    async (name) => {
      expect(await fuzzScreen(name)).toEqual([]);
    },
    20_000,
  );
});
