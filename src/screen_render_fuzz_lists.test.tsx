// @vitest-environment happy-dom
// Hostile replies through the lists and the forms: a few hundred seeded renders each.
import { describeScreenFuzz } from './screen_render_fuzz_support';

describeScreenFuzz(['contact', 'search', 'PDFs', 'gemstone list', 'product list']);
