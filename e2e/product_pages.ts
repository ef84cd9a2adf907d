// Reaching the product and gemstone pages in the browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Point } from './touch';

export const screen = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** The product page on show: the pager keeps only it once the pages rest. */
export const productPage = (page: Page, id: string) =>
  screen(page, 'ProductView').locator(`.product-page[data-product-id="${id}"]`);

/** Until no screen is sliding in or out, or still drawn under one that is: what a touch lands on stays where it is. */
export async function atRest(page: Page) {
  await expect(page.locator('.tk-entering, .tk-leaving, .tk-covered')).toHaveCount(0);
}

/** The middle of an element, in the page's coordinates, once the screens rest. */
export async function centreOf(locator: Locator): Promise<Point> {
  await atRest(locator.page());
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** A cold start on the dashboard, without its promotional pop-up. */
export async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-dashboard="content"]')).toBeVisible();
}

/** The scale the zoomable picture is drawn at. */
export async function pictureScale(picture: Locator): Promise<number> {
  const transform = await picture.evaluate((image: HTMLElement) => image.style.transform);
  const match = /scale\(([-\d.e]+)\)/.exec(transform);
  if (!match) throw new Error(`unexpected transform ${transform}`);
  return Number(match[1]);
}
