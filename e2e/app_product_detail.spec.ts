import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { catalogue } from '../stand_in_server/catalogue';
import { variantsOf } from '../stand_in_server/product_pages';
import { atRest, centreOf, openDashboard, pictureScale, productPage, screen } from './product_pages';
import { standIn } from './stand_in';
import { touchscreen } from './touch';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

test.beforeEach(async ({ page, request }) => {
  await standIn(request).reset();
  await standIn(request).seed({ dashboard: { popup_banner_list: [] } });
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
  );
});

/** A cold start, then a card of the "Jewellery" list. */
async function openProduct(page: Page, id: string) {
  await openDashboard(page);
  await screen(page, 'HomePage').locator('.bottom-nav-item', { hasText: 'Jewellery' }).click();
  await screen(page, 'HomePage').locator(`[data-product="${id}"]`).click();
  await expect(productPage(page, id).locator('.product-title')).toBeVisible();
  await atRest(page);
}

const titleOf = (id: string) => catalogue.product(id)?.title ?? '';

test('a card opens the product, and swipes move to the next product and back', async ({ page }) => {
  const errors = collectErrors(page);
  await openProduct(page, '1');
  await expect(productPage(page, '1').locator('.product-title')).toContainText(titleOf('1'));
  const t = await touchscreen(page);
  // Below the gallery, on the page's own text; once the pages rest only the product reached is kept.
  await t.swipe([330, 620], [40, 620]);
  await expect(productPage(page, '2').locator('.product-title')).toBeInViewport();
  await expect(productPage(page, '1')).toHaveCount(0);
  await t.swipe([40, 620], [330, 620]);
  await expect(productPage(page, '1').locator('.product-title')).toBeInViewport();
  await expect(productPage(page, '2')).toHaveCount(0);
  // The first product has no previous one: the swipe stops and says so.
  await t.swipe([40, 620], [330, 620]);
  await expect(page.getByText('No more items to show')).toBeVisible();
  await expect(productPage(page, '1')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('a pinch zooms the gallery picture, and a tap opens the gallery full screen', async ({ page }) => {
  await openProduct(page, '1');
  const picture = productPage(page, '1').locator('.photo-view-image').first();
  await expect(picture).toBeVisible();
  const before = await pictureScale(picture);
  const t = await touchscreen(page);
  await t.pinch(await centreOf(picture), 60, 200);
  await expect.poll(() => pictureScale(picture)).toBeGreaterThan(before * 2);

  await t.tap(await centreOf(productPage(page, '1').locator('.product-gallery')));
  const full = screen(page, 'ImageFullView');
  await expect(full.getByText('Product Image')).toBeVisible();
  await expect(full.locator('.photo-view-image').first()).toBeVisible();
  await full.getByRole('button', { name: 'Back' }).click();
  await expect(full).toHaveCount(0);
});

/** Each picture the gallery has mounted, by file name: drawn whole (inside its viewer, as wide or as high as it). */
function drawnWhole(gallery: Locator): Promise<Record<string, boolean>> {
  return gallery.locator('.photo-view').evaluateAll((viewers) =>
    Object.fromEntries(
      viewers.flatMap((viewer) => {
        const image = viewer.querySelector('.photo-view-image');
        // A picture that failed shows the placeholder, and says so in a failing comparison.
        if (!image) return viewer.querySelector('.photo-view-placeholder') ? [['(placeholder)', false]] : [];
        const box = viewer.getBoundingClientRect();
        const drawn = image.getBoundingClientRect();
        const inside =
          drawn.left >= box.left - 1 &&
          drawn.right <= box.right + 1 &&
          drawn.top >= box.top - 1 &&
          drawn.bottom <= box.bottom + 1;
        const fits = Math.abs(drawn.width - box.width) < 1.5 || Math.abs(drawn.height - box.height) < 1.5;
        return [[image.getAttribute('src')?.split('/').pop() ?? '', inside && fits]];
      }),
    ),
  );
}

const SIZES = ['1200x1200', '1800x900', '800x1600'];
const photos = (name: string, views: string[]) =>
  Object.fromEntries(views.map((view, i) => [`${name}${view}-${SIZES[i]}.svg`, true]));

const galleries: [string, (page: Page) => Promise<Locator>, Record<string, boolean>, string][] = [
  [
    'the product page',
    async (page) => {
      await openProduct(page, '1');
      return productPage(page, '1').locator('.product-gallery');
    },
    photos('product-1', ['', '-side', '-worn']),
    titleOf('1'),
  ],
  [
    'the gemstone page',
    async (page) => {
      await openDashboard(page);
      await screen(page, 'HomePage').locator('.bottom-nav-item', { hasText: 'Gemstone' }).click();
      await screen(page, 'HomePage').locator('[data-product="5001"]').click();
      return screen(page, 'GemstoneView').locator('.gemstone-page[data-gemstone-id="5001"] .gemstone-gallery');
    },
    photos('gemstone-5001', ['', '-side']),
    catalogue.gemstone('5001')?.title ?? '',
  ],
];

for (const [name, open, expected, title] of galleries) {
  test(`the gallery of ${name} shows square, wide and tall photos larger than the screen whole`, async ({ page }) => {
    const gallery = await open(page);
    const seen: Record<string, boolean> = {};
    const look = async () => Object.assign(seen, await drawnWhole(gallery));
    // The gallery mounts the page on show and its neighbours; the next page brings the last photo.
    await expect.poll(look).toMatchObject(Object.fromEntries(Object.entries(expected).slice(0, 2)));
    const t = await touchscreen(page);
    const [x, y] = await centreOf(gallery);
    // Clear of the arrows' tap areas, which reach 48 px in from the gallery's edges.
    await t.swipe([x + 100, y], [x - 140, y]);
    await expect.poll(look).toEqual(expected);
    // A screen reader says what each photo shows.
    await expect(gallery.locator('img.photo-view-image').first()).toHaveAttribute('alt', title);
  });
}

test('a variant pick shows the product of the picked purity', async ({ page, request }) => {
  const product = catalogue.product('8')!;
  const other = variantsOf(product).find((v) => v.purity !== product.purity && v.gender === product.gender)!;
  await openProduct(page, '8');
  await productPage(page, '8').getByRole('combobox').selectOption(other.purity);
  await expect(productPage(page, other.id).locator('.product-title')).toBeVisible();
  await expect(productPage(page, other.id).getByRole('combobox')).toHaveValue(other.purity);
  const posts = (await standIn(request).log()).filter((e) => e.path === 'api/business/product_variant_filter');
  expect(posts).toHaveLength(1);
});

test('adding to the cart turns the button into GO TO CART and sets every badge', async ({ page }) => {
  await openProduct(page, '1');
  const product = productPage(page, '1');
  await product.getByRole('button', { name: 'ADD TO CART' }).click();
  await expect(page.getByText('Product added to cart')).toBeVisible();
  await expect(product.getByRole('button', { name: 'GO TO CART' })).toBeVisible();
  await expect(screen(page, 'ProductView').getByTestId('cart-badge')).toHaveText('1');
  // The cart line's quantity steps up and down on the server.
  await product.getByRole('button', { name: 'More' }).click();
  await expect(product.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
  await product.getByRole('button', { name: 'Less' }).click();
  await expect(product.getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
  await product.getByRole('button', { name: 'GO TO CART' }).click();
  await expect(screen(page, 'CartPage')).toContainText(titleOf('1'));
  await screen(page, 'CartPage').getByRole('button', { name: 'Back' }).click();
  await screen(page, 'ProductView').getByRole('button', { name: 'Back' }).click();
  await expect(screen(page, 'HomePage').getByTestId('cart-badge')).toHaveText('1');
});

test('QTY follows the cart line after the cart page changed it, and + steps from there', async ({ page, request }) => {
  await openProduct(page, '1');
  const product = productPage(page, '1');
  await product.getByRole('button', { name: 'ADD TO CART' }).click();
  await product.getByRole('button', { name: 'GO TO CART' }).click();
  const line = screen(page, 'CartPage').locator('.cart-line__quantity');
  for (const quantity of ['2', '3', '4']) {
    await line.getByRole('button', { name: 'More' }).click();
    await expect(line.getByRole('textbox')).toHaveValue(quantity);
  }
  await screen(page, 'CartPage').getByRole('button', { name: 'Back' }).click();
  await expect(product.getByRole('textbox', { name: 'Quantity' })).toHaveValue('4');
  await product.getByRole('button', { name: 'More' }).click();
  await expect(product.getByRole('textbox', { name: 'Quantity' })).toHaveValue('5');
  const posts = (await standIn(request).log()).filter((e) => e.path === 'api/cart/updateCartQuantity');
  expect(posts.map((e) => e.form.quantity)).toEqual(['2', '3', '4', '5']);
});

for (const [how, back] of [
  ['a swipe', (t: Awaited<ReturnType<typeof touchscreen>>) => t.swipe([40, 620], [330, 620])],
  ['the previous arrow', (_: unknown, page: Page) => productPage(page, '2').getByLabel('Previous product').click()],
] as const) {
  test(`after a hesitant swipe toward the next product, ${how} back shows the previous one`, async ({
    page,
    request,
  }) => {
    await openProduct(page, '2');
    const t = await touchscreen(page);
    // About 100 px toward the next product, held while it loads, then let go: the page snaps back.
    await t.start([300, 620]);
    for (let i = 1; i <= 5; i++) {
      await page.waitForTimeout(12);
      await t.move([300 - 20 * i, 620]);
    }
    await expect(productPage(page, '3').locator('.product-title')).toBeAttached();
    await page.waitForTimeout(300);
    await t.end();
    await expect(productPage(page, '3')).toHaveCount(0);
    await back(t, page);
    await expect(productPage(page, '1').locator('.product-title')).toBeInViewport();
    const loads = (await standIn(request).log()).filter((e) => e.path === 'api/business/api_product_by_product_id');
    expect(loads.map((e) => e.form.bpr_id)).toEqual(['2', '3', '1']);
  });
}

test('the product video plays in the gallery and pauses on a tap', async ({ page }) => {
  await openProduct(page, '3');
  const video = productPage(page, '3').locator('.video-app video');
  await expect(productPage(page, '3').locator('.video-app')).toBeVisible();
  await productPage(page, '3').getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await productPage(page, '3').locator('.video-app-video').click();
  await expect(productPage(page, '3').getByRole('button', { name: 'Play' })).toBeVisible();
});

test('the heart puts the product on the wishlist, whose page moves it to the cart', async ({ page }) => {
  await openProduct(page, '1');
  // The app bar's heart acts on the product on screen, and the page's own heart follows it.
  const barHeart = screen(page, 'ProductView').locator('header').getByRole('button', { name: 'Wishlist' });
  await barHeart.click();
  await expect(productPage(page, '1').locator('.product-heart')).toHaveAttribute('aria-pressed', 'true');
  await expect(barHeart.locator('.tinted-icon')).toHaveAttribute('style', /ic_my_wishlist_filled/);
  await screen(page, 'ProductView').getByRole('button', { name: 'Back' }).click();

  const home = screen(page, 'HomePage');
  await home.locator('.bottom-nav-item', { hasText: 'Home' }).click();
  await home.locator('header').getByRole('button', { name: 'Wishlist' }).click();
  const line = home.locator('[data-wishlist-product="1"]');
  await expect(line).toContainText(titleOf('1'));
  await line.getByRole('button', { name: `Add ${titleOf('1')} to cart` }).click();
  await expect(page.getByRole('dialog')).toContainText('Product moved to cart');
  await page.getByRole('dialog').getByRole('button', { name: 'CLOSE' }).click();
  await expect(home.getByText("You haven't added any products yet")).toBeVisible();
  await expect(home.getByTestId('cart-badge')).toHaveText('1');
});

const wishlistPosts = async (request: APIRequestContext) =>
  (await standIn(request).log()).filter((e) => e.path.startsWith('api/wishlist/'));

test('the app-bar heart is empty and does nothing on a product that failed to load', async ({ page, request }) => {
  await openProduct(page, '1');
  const barHeart = screen(page, 'ProductView').locator('header').getByRole('button', { name: 'Wishlist' });
  await barHeart.click();
  await expect(barHeart.locator('.tinted-icon')).toHaveAttribute('style', /ic_my_wishlist_filled/);
  await standIn(request).fault({
    path: 'api/business/api_product_by_product_id',
    delayMs: 600,
    status: 500,
    body: { STATUS_CODE: 500 },
  });
  const t = await touchscreen(page);
  await t.swipe([330, 620], [40, 620]);
  // While product 2 loads, and after its load failed.
  await expect(barHeart.locator('.tinted-icon')).not.toHaveAttribute('style', /ic_my_wishlist_filled/);
  await barHeart.click();
  await expect(screen(page, 'ProductView')).toContainText('Sorry something went wrong');
  await expect(barHeart.locator('.tinted-icon')).not.toHaveAttribute('style', /ic_my_wishlist_filled/);
  await barHeart.click();
  expect((await wishlistPosts(request)).map((e) => e.path)).toEqual(['api/wishlist/WishlistAddAPI']);
});

test('a double tap on a card heart sends one add', async ({ page, request }) => {
  await openDashboard(page);
  await screen(page, 'HomePage').locator('.bottom-nav-item', { hasText: 'Jewellery' }).click();
  const card = screen(page, 'HomePage').locator('[data-product="1"]');
  await card.getByRole('button', { name: /wishlist/i }).dblclick();
  await expect(card.getByRole('button', { name: /wishlist/i })).toHaveAccessibleName(/remove/i);
  await page.waitForTimeout(300);
  expect((await wishlistPosts(request)).map((e) => e.path)).toEqual(['api/wishlist/WishlistAddAPI']);
});

test("a new guest's two quick hearts both reach My Wishlist", async ({ page, request }) => {
  await openDashboard(page);
  const home = screen(page, 'HomePage');
  await home.locator('.bottom-nav-item', { hasText: 'Jewellery' }).click();
  // The first add is slow, so the second heart is tapped before the guest has a wishlist id.
  await standIn(request).fault({ path: 'api/wishlist/WishlistAddAPI', delayMs: 500 });
  for (const id of ['1', '2'])
    await home
      .locator(`[data-product="${id}"]`)
      .getByRole('button', { name: /wishlist/i })
      .click();
  for (const id of ['1', '2']) {
    await expect(
      home.locator(`[data-product="${id}"]`).getByRole('button', { name: /wishlist/i }),
    ).toHaveAccessibleName(/remove/i);
  }
  const adds = (await wishlistPosts(request)).map((e) => e.form.session_id);
  expect([adds.length, adds[0], adds[1] !== '']).toEqual([2, '', true]);
  await home.locator('.bottom-nav-item', { hasText: 'Home' }).click();
  await home.locator('header').getByRole('button', { name: 'Wishlist' }).click();
  for (const id of ['1', '2']) await expect(home.locator(`[data-wishlist-product="${id}"]`)).toContainText(titleOf(id));
});

test('a gemstone card opens the gemstone, and swipes go through the gemstones after it', async ({ page, request }) => {
  const errors = collectErrors(page);
  await openDashboard(page);
  await screen(page, 'HomePage').locator('.bottom-nav-item', { hasText: 'Gemstone' }).click();
  await screen(page, 'HomePage').locator('[data-product="5001"]').click();
  const gemstone = (id: string) => screen(page, 'GemstoneView').locator(`.gemstone-page[data-gemstone-id="${id}"]`);
  await expect(gemstone('5001').locator('.gemstone-title')).toHaveText(catalogue.gemstone('5001')?.title ?? '');
  const t = await touchscreen(page);
  for (const id of ['5002', '5003']) {
    await t.swipe([330, 700], [40, 700]);
    await expect(gemstone(id).locator('.gemstone-title')).toBeInViewport();
  }
  const batches = (await standIn(request).log()).filter((e) => e.path === 'api/business/api_gemstone_by_biz_id');
  expect(batches.map((e) => (e as unknown as { form: Record<string, string> }).form.last_id)).toContain('5001');
  expect(errors).toEqual([]);
});
