// @vitest-environment happy-dom
// Hostile replies through the detail pages and the dashboard: a few hundred seeded renders each.
import { describeScreenFuzz } from './screen_render_fuzz_support';

describeScreenFuzz(['gemstone page', 'product page', 'catalogue', 'dashboard', 'wishlist']);
