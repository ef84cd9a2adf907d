// The pages that only the account screens open; each is its own chunk, loaded when first opened.
import type { ProfileEditOutcome, ProfileEditResult } from '../../global/page_routes';
import { lazyPageRoute } from '../../toolkit/lazy_page_route';
import { nav, type Route } from '../../toolkit/navigator';

export function forgotPasswordPageRoute(): Route {
  return lazyPageRoute(
    'ForgotPasswordPage',
    undefined,
    () => import('./forgot_password_page').then((m) => m.ForgotPasswordPage),
    {},
  );
}

export function changePasswordPageRoute(): Route {
  return lazyPageRoute(
    'ChangePasswordPage',
    undefined,
    () => import('./change_password_page').then((m) => m.ChangePasswordPage),
    {},
  );
}

/**
 * Opens the profile editor and gives whether the profile changed: what it closed with, or true
 * when a save succeeded before it was closed some other way (the system back gives no result).
 */
export async function pushUpdateProfilePage(): Promise<ProfileEditResult> {
  const outcome: ProfileEditOutcome = { saved: false };
  const result = await nav.push<ProfileEditResult>(
    lazyPageRoute(
      'UpdateProfilePage',
      outcome,
      () => import('./update_profile_page').then((m) => m.UpdateProfilePage),
      { outcome },
    ),
  );
  return { is_profile_updated: result?.is_profile_updated === true || outcome.saved };
}
