import { BuildSettings } from './global/build_settings';
import { CONNECTIVITY_FAILED, printReachability } from './global/connectivity_status';
import { Constants } from './global/constants';
import { FirebaseAnalyticHelper } from './global/firebase_analytic_helper';
import { Global } from './global/global';
import { JsonMap, parseWholeNumber, printed } from './global/json_text';
import { fetchFirstToken } from './global/token_manager';
import type { FlavorConfig } from './models/flavor_config';
import type { ModelSettingData } from './models/model_setting_data';
import { loginPageRoute } from './navigation/app_routes';
import { platform } from './platform/platform';
import { ReqListener } from './rest_api/request_listener';
import { nav } from './toolkit/navigator';
import { ScreenState } from './toolkit/screen_state';

const UNKNOWN = 'Unknown';
const SOCIAL_KEYS = ['Facebook', 'Google', 'Linkedin', 'Pinterest', 'Twitter', 'Instagram', 'Youtube'];

export interface SplashScreenProps {
  config: FlavorConfig;
}

/**
 * The first screen of every start: token, business profile and customer-access settings, then the
 * home shell or the sign-in page. A failure leaves it on screen with an error dialog; nothing retries.
 */
export class SplashScreenState extends ScreenState<SplashScreenProps> {
  connectionStatus = UNKNOWN;
  isOnline = false;
  appName = UNKNOWN;
  packageName = UNKNOWN;
  version = UNKNOWN;
  buildNumber = UNKNOWN;

  override initState(): void {
    // Each step ends in its own failure; this only keeps an unforeseen error from going unheard.
    this.runSequence().catch((e: unknown) => console.log(String(e)));
    this.own(
      platform.network.onChange((result) =>
        this.setState(() => {
          this.connectionStatus = printReachability(result);
          this.isOnline = Global.isNetAval(this.connectionStatus);
        }),
      ),
    );
    void Global.setFirebaseAnalytics(
      FirebaseAnalyticHelper.FIRE_BASE_SESSION_START,
      FirebaseAnalyticHelper.FIRE_BASE_SESSION_START,
    );
    this.setUpPush();
  }

  private setUpPush(): void {
    const push = platform.push;
    void push.requestPermission().catch((e) => console.log(String(e)));
    // The registration token is neither sent nor stored.
    push.getToken().catch((e) => console.log(`onError${String(e)}`));
    void push.subscribeToTopic(Constants.TAG_SUBSCRIBE_TOPIC).catch((e) => console.log(String(e)));
  }

  private async runSequence(): Promise<void> {
    // The store is read beside the first steps; getToken waits for it and reports a failure.
    platform.prefs.load().catch(() => {});
    if (!(await this.initConnectivity())) return;
    if (!this.mounted) return;
    if (!this.isOnline) return Global.showDialogM('Error', 'No Internet Connection');
    if (!(await this.getToken())) {
      if (this.mounted) Global.showDialogM('Error', 'Server not responding..');
      return;
    }
    if (!this.mounted) return;
    await this.getBisDetails();
  }

  /** Package information and the first reachability check; false when the package cannot be read. */
  async initConnectivity(): Promise<boolean> {
    let info: Awaited<ReturnType<typeof platform.packageInfo.read>>;
    try {
      info = await platform.packageInfo.read();
    } catch (e) {
      console.log(String(e));
      return false;
    }
    let status: string;
    try {
      status = printReachability(await platform.network.check());
    } catch (e) {
      console.log(String(e));
      status = CONNECTIVITY_FAILED;
    }
    this.setState(() => {
      this.appName = info.appName;
      this.packageName = info.packageName;
      this.version = info.version;
      this.buildNumber = info.buildNumber;
      this.connectionStatus = status;
      this.isOnline = Global.isNetAval(status);
    });
    return true;
  }

  /** The first token; the preferences store is in memory from here on. */
  async getToken(): Promise<boolean> {
    try {
      await platform.prefs.load();
    } catch (e) {
      console.log(String(e));
      return false;
    }
    return fetchFirstToken();
  }

  /** Business profile, then the settings, then the one decision where to go. */
  async getBisDetails(): Promise<void> {
    const profileOk = await this.storeBusinessProfile();
    const settings = await this.getSettings();
    const accessControl = settings?.getIsAccessControl() ?? false;
    const prefs = platform.prefs;
    try {
      if (!prefs.has('islogin')) await prefs.setBool('islogin', false);
      await prefs.setBool('is_access_control_enabled', accessControl);
    } catch (e) {
      // The decision needs only what is in memory.
      console.log(String(e));
    }
    const isLogin = prefs.getBool('islogin') === true;
    if (!this.mounted) return;
    if (!profileOk) return Global.showDialogM('Error', 'Server not responding..');
    if (accessControl && !isLogin) return this.navigateToLoginScreen(settings);
    void nav.pushReplacementNamed('/HomeScreen');
  }

  navigateToLoginScreen(settings: ModelSettingData | undefined): void {
    void nav.pushReplacement(loginPageRoute(settings));
  }

  /** The customer-access settings; none when they cannot be fetched, whatever goes wrong. */
  private async getSettings(): Promise<ModelSettingData | undefined> {
    try {
      return await Global.getlLoginCheckAPI();
    } catch (e) {
      console.log(String(e));
      return undefined;
    }
  }

  /** Stores the jeweller's profile; false when it could not be fetched, read or stored. */
  private async storeBusinessProfile(): Promise<boolean> {
    try {
      return await this.fetchAndStoreProfile();
    } catch (e) {
      console.log(String(e));
      return false;
    }
  }

  private async fetchAndStoreProfile(): Promise<boolean> {
    const prefs = platform.prefs;
    const reply = await ReqListener.fetchPost('api/business/api_view_profile_by_biz_id', {
      bd_id: prefs.getString('bd_id') ?? '',
      is_encrypted: 'False',
    });
    const result = reply ? Global.getData(reply) : undefined;
    if (result?.statusCode !== 200) return false;
    // Read before anything is written: a reply without its profile object stores nothing.
    const details = mapOf(mapOf(result.data).get('business_details'));
    const profile = mapOf(details.get('0'));

    const text = (key: string) => profile.text(key);
    const present = (value: string) => value !== '' && value.toLowerCase() !== 'null';
    write(prefs.setString('bd_biz_logo', text('biz_logo_path') + text('bd_biz_logo')));
    write(prefs.setString('bd_id', text('bd_id')));
    write(prefs.setString('user_id', text('bd_user_id')));
    write(prefs.setString('user_name', text('name')));
    write(prefs.setString('bd_business_name', text('bd_business_name')));
    write(prefs.setString('bd_unique_url', text('bd_unique_url')));
    write(prefs.setString('bd_short_url', text('bd_short_url')));
    const newUrl = text('bd_new_url');
    if (newUrl !== '') write(prefs.setString('orvanta_profile_url', BuildSettings.MAKER_SITE_ROOT + newUrl));
    if (present(text('mobile'))) write(prefs.setString('mobile_number_call', text('mobile')));
    if (present(text('bd_whatsapp_no'))) write(prefs.setString('mobile_number_whatsapp', text('bd_whatsapp_no')));
    const categories = text('bd_all_categories');
    if (Global.checkNull(categories)) write(prefs.setBool('is_show_gemstone', categories.includes('Gemstones')));
    // Nothing reads this flag, so a count that is not a whole number must not fail the start.
    const gemstones = text('bd_gemstone_count');
    write(prefs.setBool('is_gemstone_avl', present(gemstones) && (parseWholeNumber(gemstones) ?? 0) > 0));
    this.storeSocialLinks(details);
    return true;
  }

  private storeSocialLinks(details: JsonMap): void {
    const prefs = platform.prefs;
    try {
      const accounts = details.get('biz_social_accounts');
      if (accounts === undefined) return;
      write(prefs.setString('biz_url_collation', printed(accounts)));
      if (!Array.isArray(accounts)) throw new Error('biz_social_accounts is not a list');
      for (const account of accounts) {
        const title = mapOf(account).text('sns_title');
        if (SOCIAL_KEYS.includes(title)) write(prefs.setString(title, mapOf(account).text('bsa_site_url')));
      }
    } catch (e) {
      console.log(String(e));
      write(prefs.setString('biz_url_collation', ''));
    }
  }
}

/** A store write started without waiting: its failure is logged, never left unhandled. */
function write(pending: Promise<void>): void {
  pending.catch((e: unknown) => console.log(String(e)));
}

function mapOf(value: unknown): JsonMap {
  if (value instanceof JsonMap) return value;
  throw new Error('expected an object');
}
