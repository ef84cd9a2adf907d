import { expect, type Page, test } from '@playwright/test';
import { SEEDED_CUSTOMER } from '../stand_in_server/test_customers';
import { openMyAccount, screen } from './account_pages';
import { STAND_IN_URL } from './harness_url';
import { resetWithAccessControl } from './stand_in';

test.beforeEach(({ request }) => resetWithAccessControl(request));

/** A small PNG of one colour, to stand for the customer's photo. */
async function photo(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2e7d32';
    g.fillRect(0, 0, 600, 400);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

test('My Account shows the profile and its shortcuts', async ({ page }) => {
  const account = await openMyAccount(page);
  await expect(account).toContainText('Asha Verma');
  await expect(account).toContainText('+44 7700 900 123');
  await expect(account).toContainText(SEEDED_CUSTOMER.email);
  for (const row of ['My Orders', 'My Cart', 'My Wishlist', 'Change Password']) {
    await expect(account.getByRole('button', { name: row })).toBeVisible();
  }
  await account.getByRole('button', { name: 'My Wishlist' }).click();
  await expect(page.locator('[data-page="HomePage"]')).toHaveCount(2);
});

test('changes the password from My Account', async ({ page, request }) => {
  const account = await openMyAccount(page);
  await account.getByRole('button', { name: 'Change Password' }).click();
  const change = screen(page, 'ChangePasswordPage');
  // A password manager files the new password under the signed-in account.
  const username = change.locator('form input[autocomplete="username"]');
  await expect(username).toHaveValue(SEEDED_CUSTOMER.email);
  await expect(username).toBeHidden();
  await change.getByLabel('Current Password').fill(SEEDED_CUSTOMER.password);
  await change.getByLabel('New Password').fill('Opal1234');
  await change.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByRole('status')).toContainText('Password changed successfully');
  await expect(change).toHaveCount(0);
  await expect(account).toBeVisible();

  const signIn = await request.post(`${STAND_IN_URL}public/api/general/loginCheckAPI`, {
    form: { type: 'mobile', county_code: '+91', mobile: '', email: SEEDED_CUSTOMER.email, password: 'Opal1234' },
  });
  expect((await signIn.json()).STATUS_CODE).toBe(200);
});

test('edits the profile and uploads a photo, and My Account shows both', async ({ page }) => {
  const account = await openMyAccount(page);
  await account.getByRole('button', { name: 'Edit Details' }).click();
  const editor = screen(page, 'UpdateProfilePage');
  await expect(editor.getByLabel('Mobile Number')).toBeDisabled();
  await expect(editor.getByLabel('Enter Your Name')).toHaveValue('Asha');

  const picture = await photo(page);
  await editor.getByRole('button', { name: 'Edit photo' }).click();
  await expect(page.getByRole('dialog')).toContainText('Add Photo!');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  const cropper = screen(page, 'CropImagePage');
  await expect(cropper.locator('img[src^="blob:"]')).toBeVisible();
  await cropper.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('status')).toContainText('Success: Profile picture uploaded');
  await expect(editor.getByRole('img', { name: 'The customer' })).toHaveAttribute('src', /^blob:/);

  await editor.getByLabel('Enter Your Name').fill('Asha Rao');
  await editor.getByLabel('Enter Business Name').fill('Rao Gems');
  await editor.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByRole('dialog')).toContainText('Profile updated successfully');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

  await expect(editor).toHaveCount(0);
  await expect(account).toContainText('Asha Rao Verma');
  const shown = account.getByRole('img', { name: 'The customer' });
  await expect(shown).toHaveAttribute('src', /\/uploads\/\d+_cropped_[\w.]+\.jpg$/);
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
