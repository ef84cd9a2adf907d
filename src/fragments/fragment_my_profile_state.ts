import { FirebaseAnalyticHelper } from '../global/firebase_analytic_helper';
import { Global } from '../global/global';
import { JsonMap } from '../global/json_text';
import { homePageRoute } from '../global/page_routes';
import { textOrEmpty } from '../global/reply_fields';
import { ReachabilityScreenState } from '../global/screens/form_screen_state';
import { changePasswordPageRoute, pushUpdateProfilePage } from '../pages/account/account_routes';
import { platform } from '../platform/platform';
import { ReqListener } from '../rest_api/request_listener';
import { nav } from '../toolkit/navigator';

/** 0 loading, 1 profile shown, 2 failed (tap to retry), 3 guest panel. */
export type ProfileLoadState = 0 | 1 | 2 | 3;

export interface CustomerProfile {
  id: string;
  name: string;
  surname: string;
  mobileCountryCode: string;
  mobile: string;
  email: string;
  profilePic: string;
  businessname: string;
}

/** Reply key → preference key of the profile a load stores. */
const STORED: readonly (readonly [keyof CustomerProfile, string, string])[] = [
  ['id', 'id', 'm_user_id'],
  ['name', 'name', 'name'],
  ['surname', 'surname', 'last_name'],
  ['businessname', 'businessname', 'businessname'],
  ['mobileCountryCode', 'mobile_country_code', 'county_code'],
  ['mobile', 'mobile', 'mobile_number'],
  ['email', 'email', 'email_id'],
  ['profilePic', 'profile_pic', 'profile_pic'],
];

/** The profile of a reply; absent and "null" values are empty. Throws without an object or without an id. */
export function profileFrom(data: unknown): CustomerProfile {
  if (!(data instanceof JsonMap)) throw new Error('the profile is not an object');
  const profile = {} as CustomerProfile;
  for (const [field, key] of STORED) {
    const value = textOrEmpty(data, key);
    profile[field] = Global.checkNull(value) ? value : '';
  }
  // Stored, an empty id would sign the customer out of every request while they stay signed in.
  if (profile.id === '') throw new Error('the profile has no id');
  return profile;
}

/** "My Account": the signed-in customer's profile and shortcuts, or the guest panel. */
export class ProfileViewState extends ReachabilityScreenState<object> {
  loadState: ProfileLoadState = 0;
  isLogin = false;
  customerId = '';
  profile: CustomerProfile | undefined;

  override initState(): void {
    super.initState();
    void this.initConnectivity();
    void Global.setFirebaseAnalytics(
      FirebaseAnalyticHelper.FIRE_BASE_ABOUT_US,
      FirebaseAnalyticHelper.FIRE_BASE_ABOUT_US,
    );
  }

  /** Starts a load; also the failed view's tap to retry. */
  async initConnectivity(): Promise<void> {
    this.loadState = 0;
    this.setState();
    const prefs = platform.prefs;
    this.isLogin = prefs.getBool('islogin') === true;
    this.customerId = this.isLogin ? (prefs.getString('m_user_id') ?? '') : '';
    if (!this.isLogin) this.loadState = 3;
    if (!(await this.checkReachability())) return;
    if (!this.isLogin) return;
    // A signed-in customer without an id, or offline, gets the failed view to retry from.
    if (!this.isOnline || this.customerId === '') return this.setState(() => (this.loadState = 2));
    await this.getProfile();
  }

  async getProfile(): Promise<void> {
    let profile: CustomerProfile | undefined;
    try {
      const text = await ReqListener.fetchPost('api/user/get_user_details_api', { user_id: this.customerId });
      const result = text ? Global.getData(text) : undefined;
      if (result?.statusCode === 200) profile = profileFrom(result.data);
    } catch (e) {
      console.log(String(e));
    }
    if (profile) this.storeProfile(profile);
    this.setState(() => {
      if (profile) this.profile = profile;
      this.loadState = profile ? 1 : 2;
    });
  }

  private storeProfile(profile: CustomerProfile): void {
    const prefs = platform.prefs;
    for (const [field, , key] of STORED) prefs.setString(key, profile[field]).catch((e) => console.log(String(e)));
  }

  /** Name and surname, each trimmed, joined by one space. */
  get fullName(): string {
    return `${this.profile?.name.trim() ?? ''} ${this.profile?.surname.trim() ?? ''}`.trim();
  }

  get phone(): string {
    const profile = this.profile;
    if (!profile) return '';
    return Global.addSpacesToPhoneNumber(profile.mobileCountryCode.trim() + profile.mobile.trim());
  }

  async pushToUpdateProfilePage(): Promise<void> {
    const result = await pushUpdateProfilePage();
    if (result.is_profile_updated && this.isOnline && this.mounted) await this.getProfile();
  }

  pushToChangePassword(): void {
    void nav.push(changePasswordPageRoute());
  }

  /** The shortcuts open a new home shell on top, on their own section. */
  openSection(title: 'My Orders' | 'My Cart' | 'My Wishlist'): void {
    void nav.push(homePageRoute({ title, isOpen: false }));
  }

  login(): void {
    void Global.gotoLoginPage();
  }

  register(): void {
    void Global.gotoRegiPage();
  }
}
