// @vitest-environment happy-dom
// Hostile replies through the ordering screens: a few hundred seeded renders each.
import { describeScreenFuzz } from './screen_render_fuzz_support';

describeScreenFuzz(['order list', 'shop order list', 'order detail', 'shop order detail', 'cart']);
