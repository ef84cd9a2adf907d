// axe-core over every main screen of both builds: the file matches both the app's and the shop's project,
// and each row says which builds show its screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { SEEDED_CUSTOMER } from '../stand_in_server/test_customers';
import { openSignIn, signInByEmail } from './account_pages';
import { SHOP_STAND_IN_URL, STAND_IN_URL } from './harness_url';
import { fillBillingAddress, homeRoute, openCart, screen, storedCartId } from './ordering_pages';
import { atRest } from './product_pages';
import { standIn } from './stand_in';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Build = 'app' | 'shop';
const build = (): Build => (test.info().project.name === 'shop' ? 'shop' : 'app');
const stand = (request: APIRequestContext) => standIn(request, build() === 'shop' ? SHOP_STAND_IN_URL : STAND_IN_URL);

/**
 * The colours the theme is given and must keep although some pairs of them fall short of 4.5:1; a contrast
 * result is excused only when its text or its background is one of these.
 */
const GIVEN_COLOURS: Record<string, string> = {
  '#a0a0a0': 'the on-surface colour at 50 % opacity (attribute labels of the product and gemstone pages)',
  '#9f9fa0': 'the on-surface colour at 50 % opacity, mixed rather than faded ("View all" of the dashboard strips)',
  '#a6a8ab': 'AppColors.lightGrey (the splash version line)',
  '#929497': 'AppColors.checkAvailabilityGrey (the pin-code check button of the shop product page)',
};

interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeResult {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  nodes: AxeNode[];
}

const givenColour = (node: AxeNode) =>
  node.any.some((check) =>
    [check.data?.fgColor, check.data?.bgColor].some((colour) => colour && GIVEN_COLOURS[colour.toLowerCase()]),
  );

/** Runs axe over the page once the screen has come in, attaches every result, and gives the blocking ones. */
async function blockingViolations(page: Page): Promise<string[]> {
  await atRest(page);
  await page.evaluate(axeSource);
  const violations = await page.evaluate(
    async () =>
      (
        await (window as unknown as { axe: { run: (o: object) => Promise<{ violations: unknown[] }> } }).axe.run({
          resultTypes: ['violations'],
        })
      ).violations as AxeResult[],
  );
  await test.info().attach('axe', {
    body: JSON.stringify(
      violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.length,
        colours: v.nodes.map((n) => n.any.map((c) => `${c.data?.fgColor} on ${c.data?.bgColor}`).join()),
      })),
    ),
    contentType: 'application/json',
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => !(v.id === 'color-contrast' && givenColour(node)))
        .map((node) => `${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    );
}

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-dashboard="content"]')).toBeVisible();
}

async function openTab(page: Page, tab: string) {
  await openDashboard(page);
  await page.locator('.bottom-nav-item', { hasText: tab }).click();
}

async function fromDrawer(page: Page, row: string) {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Drawer' }).locator('.home-drawer-row', { hasText: row }).first().click();
}

async function openProduct(page: Page) {
  await openTab(page, 'Jewellery');
  await page.locator('[data-product="1"]').first().click();
  await expect(screen(page, 'ProductView').locator('.product-title').first()).toBeVisible();
}

async function signedInWithCart(page: Page, request: APIRequestContext) {
  await signInByEmail(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
  await stand(request).cart({ cart_id: await storedCartId(page), lines: [{ product_id: '3' }, { product_id: '4' }] });
  return openCart(page);
}

async function openBilling(page: Page, request: APIRequestContext) {
  const cart = await signedInWithCart(page, request);
  await cart.getByRole('button', { name: 'Proceed to Checkout' }).click();
  const billing = screen(page, 'ShippingAddressPage');
  await expect(billing.getByRole('textbox', { name: 'Full Name' })).toBeEditable();
  return billing;
}

/** Places an enquiry for the seeded customer straight at the stand-in, then opens "My Orders". */
async function openOrders(page: Page, request: APIRequestContext) {
  const base = build() === 'shop' ? SHOP_STAND_IN_URL : STAND_IN_URL;
  const app = build() === 'shop' ? 'com.larkmoorgems.shop' : 'com.larkmoorgems.app';
  const { DATA } = await (await request.post(`${base}api/auth/login`, { form: { package_name: app } })).json();
  const cartId = await stand(request).cart({ user_id: '501', lines: [{ product_id: '3' }] });
  const shop = build() === 'shop';
  const form: Record<string, string> = shop
    ? {
        fullname: 'Asha Verma',
        email: 'asha@example.com',
        address: '12 MG Road',
        city: 'Mumbai',
        state: 'Maharashtra',
        country: 'India',
        zipcode: '400001',
        phone: '7700900123',
        checkout_method: 'Cash on Delivery',
      }
    : { cart_item_comment: '[]' };
  await request.post(`${base}${shop ? 'api/cart/addCheckoutAddressAPI' : 'api/general/AccessControlCheckoutAPI'}`, {
    headers: { Authorization: `${DATA.token_type} ${DATA.access_token}` },
    form: { user_id: '501', cart_id: cartId, ...form },
  });
  await signInByEmail(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Drawer' })
    .getByRole('button', { name: 'My Orders', exact: true })
    .click();
  return screen(page, build() === 'app' ? 'OrderListFragment' : 'EcomOrderListFragment');
}

interface Row {
  screen: string;
  builds?: Build[];
  /** The stand-in's settings before the cold start: customers sign in, or not. */
  signIn?: boolean;
  /** Opens the screen and gives something that shows once it is drawn. */
  reach: (page: Page, request: APIRequestContext) => Promise<Locator>;
}

const rows: Row[] = [
  {
    screen: 'splash',
    reach: async (page, request) => {
      await stand(request).fault({ path: 'public/api/general/loginStatusAndRegistrationFields', delayMs: 4000 });
      await page.goto('/');
      return page.locator('[data-page="SplashScreen"], .splash').first();
    },
  },
  {
    screen: 'dashboard',
    reach: (page) => openDashboard(page).then(() => page.locator('[data-dashboard="content"]')),
  },
  {
    screen: 'drawer',
    reach: async (page) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      return page.getByRole('navigation', { name: 'Drawer' });
    },
  },
  {
    screen: 'product list',
    reach: (page) => openTab(page, 'Jewellery').then(() => page.locator('[data-product]').first()),
  },
  {
    screen: 'gemstone list',
    reach: (page) => openTab(page, 'Gemstone').then(() => page.locator('[data-product]').first()),
  },
  {
    screen: 'catalogue list',
    reach: (page) => fromDrawer(page, 'Catalogs').then(() => page.getByTestId('list-card').first()),
  },
  {
    screen: 'collection list',
    reach: (page) => openTab(page, 'Collection').then(() => page.getByTestId('list-card').first()),
  },
  {
    screen: 'filter',
    reach: async (page) => {
      await openTab(page, 'Jewellery');
      await page.getByRole('button', { name: 'Filter' }).click();
      return page.getByRole('checkbox').first();
    },
  },
  {
    screen: 'sort',
    reach: async (page) => {
      await openTab(page, 'Jewellery');
      await page.getByRole('button', { name: 'Sort' }).click();
      return page.getByRole('radio').first();
    },
  },
  {
    screen: 'search',
    reach: async (page) => {
      await openTab(page, 'Jewellery');
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('textbox', { name: 'Search' }).pressSequentially('floral');
      return page.getByRole('listitem').first();
    },
  },
  { screen: 'product page', reach: (page) => openProduct(page).then(() => screen(page, 'ProductView')) },
  {
    screen: 'gemstone page',
    reach: async (page) => {
      await openTab(page, 'Gemstone');
      await page.locator('[data-product="5001"]').click();
      return screen(page, 'GemstoneView').locator('.gemstone-title').first();
    },
  },
  {
    screen: 'full view',
    reach: async (page) => {
      await openProduct(page);
      await screen(page, 'ProductView').locator('.product-gallery').first().click();
      return screen(page, 'ImageFullView').locator('.photo-view-image').first();
    },
  },
  {
    screen: 'wishlist',
    reach: async (page) => {
      await openDashboard(page);
      await page.locator('header').getByRole('button', { name: 'Wishlist' }).first().click();
      return page.getByText("You haven't added any products yet");
    },
  },
  {
    screen: 'cart',
    signIn: true,
    reach: async (page, request) => (await signedInWithCart(page, request)).getByTestId('cart-line').first(),
  },
  {
    screen: 'checkout dialog',
    builds: ['app'],
    signIn: true,
    reach: async (page, request) => {
      const cart = await signedInWithCart(page, request);
      await cart.getByRole('button', { name: 'Proceed to Checkout' }).click();
      return page.getByRole('dialog');
    },
  },
  { screen: 'sign-in', signIn: true, reach: async (page) => (await openSignIn(page)).getByLabel('Email') },
  {
    screen: 'dial-code picker',
    signIn: true,
    reach: async (page) => {
      const login = await openSignIn(page);
      await login.getByRole('button', { name: /Dial code/ }).click();
      return page.getByRole('dialog').getByRole('textbox', { name: 'Search' });
    },
  },
  {
    screen: 'registration',
    signIn: true,
    reach: async (page) => {
      await (await openSignIn(page)).getByRole('button', { name: 'Register' }).click();
      return screen(page, 'RegistrationPage').getByRole('button', { name: 'REGISTER', exact: true });
    },
  },
  {
    screen: 'recovery',
    signIn: true,
    reach: async (page) => {
      await (await openSignIn(page)).getByRole('button', { name: 'forgot password?' }).click();
      return screen(page, 'ForgotPasswordPage').getByLabel('Email');
    },
  },
  {
    screen: 'password change',
    signIn: true,
    reach: async (page) => {
      const account = await myAccount(page);
      await account.getByRole('button', { name: 'Change Password' }).click();
      return screen(page, 'ChangePasswordPage').getByRole('button', { name: 'Update Password' });
    },
  },
  {
    screen: 'My Account',
    signIn: true,
    reach: async (page) => (await myAccount(page)).getByRole('button', { name: 'Edit Details' }),
  },
  {
    screen: 'profile edit',
    signIn: true,
    reach: async (page) => {
      await (await myAccount(page)).getByRole('button', { name: 'Edit Details' }).click();
      return screen(page, 'UpdateProfilePage').getByRole('button', { name: 'SAVE' });
    },
  },
  {
    screen: 'contact',
    reach: (page) => fromDrawer(page, 'Contact Us').then(() => page.getByRole('button', { name: 'SUBMIT' })),
  },
  {
    screen: 'about',
    reach: (page) => fromDrawer(page, 'About Us').then(() => page.locator('main[data-body="BusinessViewFragment"]')),
  },
  {
    screen: 'PDF list',
    reach: (page) => fromDrawer(page, 'PDF Catalogs').then(() => page.locator('.pdf-item-card').first()),
  },
  {
    screen: 'PDF viewer',
    reach: async (page) => {
      await fromDrawer(page, 'PDF Catalogs');
      await page.locator('.pdf-item-card').first().getByRole('button').first().click();
      return page.locator('[data-page="PdfCatalogueDetail"] canvas').first();
    },
  },
  {
    screen: 'terms',
    reach: (page) =>
      fromDrawer(page, 'Terms of Use').then(() => page.locator('.terms-html').getByRole('heading').first()),
  },
  {
    screen: 'orders',
    signIn: true,
    reach: async (page, request) => (await openOrders(page, request)).getByTestId('order-card').first(),
  },
  {
    screen: 'order detail',
    signIn: true,
    reach: async (page, request) => {
      await (await openOrders(page, request)).getByTestId('order-card').first().click();
      return screen(page, build() === 'app' ? 'UserOrderDetailPage' : 'EcomOrderDetailPage').getByTestId(
        'order-totals',
      );
    },
  },
  {
    screen: 'billing',
    builds: ['shop'],
    signIn: true,
    reach: async (page, request) => (await openBilling(page, request)).getByRole('textbox', { name: 'Full Name' }),
  },
  {
    screen: 'payment',
    builds: ['shop'],
    signIn: true,
    reach: async (page, request) => {
      await fillBillingAddress(await openBilling(page, request));
      const billing = screen(page, 'ShippingAddressPage');
      await billing.getByRole('button', { name: 'Proceed To Payment' }).click();
      return screen(page, 'PaymentPage').getByRole('radio').first();
    },
  },
];

async function myAccount(page: Page) {
  await signInByEmail(page);
  await homeRoute(page).getByRole('button', { name: 'My Account' }).click();
  const account = screen(page, 'ProfileViewFragment');
  await expect(account.getByRole('button', { name: 'Edit Details' })).toBeVisible();
  return account;
}

test.describe('axe finds nothing serious or critical', () => {
  for (const row of rows) {
    test(row.screen, async ({ page, request }) => {
      test.skip(!!row.builds && !row.builds.includes(build()), `not in the ${build()} build`);
      await stand(request).reset();
      await stand(request).seed({ dashboard: { popup_banner_list: [] } });
      if (row.signIn) await stand(request).settings({ access_control: 'Enable' });
      await expect(await row.reach(page, request)).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
    });
  }
});
