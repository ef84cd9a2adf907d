import { ReqType, ShowData } from '../global/enums';
import { FirebaseAnalyticHelper } from '../global/firebase_analytic_helper';
import { Global } from '../global/global';
import { type Json, JsonMap } from '../global/json_text';
import { asMap, eachMap } from '../global/reply_fields';
import { ReachabilityScreenState } from '../global/screens/form_screen_state';
import { AboutusModel } from '../models/about_us_model';
import { businessForm } from '../rest_api/business_form';
import { ReqListener } from '../rest_api/request_listener';

export interface AboutUsDetails {
  banner: string;
  items: AboutusModel[];
}

/**
 * The about page of an accepted reply. DATA must be an object or absent; items and banner are read
 * as far as they can be, a malformed part ending its own reading without a message.
 */
export function readAboutUs(data: Json | undefined): AboutUsDetails {
  const details: AboutUsDetails = { banner: '', items: [] };
  if (data === undefined) return details;
  const map = asMap(data, 'DATA');
  try {
    for (const item of eachMap(map.get('about_us_details'), 'about_us_details'))
      details.items.push(AboutusModel.of(item));
  } catch {
    // what was read stays
  }
  const banners = map.get('Banner');
  const first = Array.isArray(banners) ? banners[0] : undefined;
  if (first instanceof JsonMap) details.banner = first.text('web_banner');
  return details;
}

/** The jeweller's about page: a banner over a list of paragraphs, pictures, videos and headings. */
export class BusinessViewM extends ReachabilityScreenState<object> {
  showData = ShowData.LOADING;
  bannerUrl = '';
  aboutUsList: AboutusModel[] = [];

  override initState(): void {
    super.initState();
    void this.initConnectivity();
    const label = FirebaseAnalyticHelper.FIRE_BASE_ABOUT_US;
    void Global.setFirebaseAnalytics(label, label);
  }

  /** The opening's and the retry's reachability check; online it loads. */
  async initConnectivity(): Promise<void> {
    if ((await this.checkReachability()) && this.isOnline) void this.getBisDetails();
  }

  async getBisDetails(): Promise<void> {
    // No redraw: a retry keeps its text on show until the reply arrives.
    this.showData = ShowData.LOADING;
    let details: AboutUsDetails | undefined;
    try {
      const form = businessForm();
      const text = await ReqListener.fetchPost('api/general/getAboutUsList', form, { post: ReqType.POST });
      const result = text ? Global.getData(text) : undefined;
      if (result?.statusCode === 401) void Global.refreshToken();
      if (result?.statusCode === 200) details = readAboutUs(result.data);
    } catch (e) {
      console.log(String(e));
    }
    if (!this.mounted) return;
    // Each accepted reply replaces what was shown, so a second retry tap shows nothing twice.
    this.setState(() => {
      this.showData = details ? ShowData.SHOW_DATA : ShowData.NO_DATA_FOUND;
      if (details) {
        this.bannerUrl = details.banner;
        this.aboutUsList = details.items;
      }
    });
    if (!details) Global.showDialogM('Error', 'Server not responding..');
  }
}
