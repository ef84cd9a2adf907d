import { Global } from '../../global/global';
import { ImagePick, type ImageSourceRow } from '../../global/image_pick';
import { JsonMap } from '../../global/json_text';
import type { ProfileEditOutcome, ProfileEditResult } from '../../global/page_routes';
import { FormScreenState } from '../../global/screens/form_screen_state';
import type { Result } from '../../models/result';
import type { ImageSourceKind } from '../../platform/platform';
import { platform } from '../../platform/platform';
import { ReqListener } from '../../rest_api/request_listener';
import { ReqListenerMultiPart } from '../../rest_api/request_listener_multipart';
import { showDialog } from '../../toolkit/dialogs';
import { nav } from '../../toolkit/navigator';
import { TextEditingController } from '../../toolkit/text_editing_controller';

export interface UpdateProfilePageProps {
  /** Told of a successful save, so My Account hears of it however the page is closed. */
  outcome: ProfileEditOutcome;
}

const SERVER_NOT_RESPONDING = 'Server not responding..';
/** Shown when the server accepts a save without a message of its own. */
const SAVED = 'Profile updated successfully';

/** The profile editor: business name, name and photo; mobile number and e-mail are shown only. */
export class UpdateProfilePageState extends FormScreenState<UpdateProfilePageProps> {
  dialCode = '+91';
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly businessNameController = new TextEditingController();
  customerId = '';
  /** The photo on the server: the stored one, then the last one uploaded. */
  photoAddress = '';
  /** The last cropped photo, shown at once, even when its upload fails. */
  localPhotoPath = '';
  /** "image_name" of the last successful upload, sent with the next save. */
  uploadedImageName: string | undefined;

  /** At opening only: the inputs come from the stored profile, then one reachability check. */
  override initConnectivity(): Promise<unknown> {
    const prefs = platform.prefs;
    if (prefs.getBool('islogin') === true) {
      // Absent and "null" values are empty: no "null" in an input, no picture at "null".
      const stored = (key: string) => {
        const value = prefs.getString(key) ?? '';
        return Global.checkNull(value) ? value : '';
      };
      this.customerId = stored('m_user_id');
      this.nameController.text = stored('name');
      this.mobileController.text = stored('mobile_number');
      this.emailController.text = stored('email_id');
      this.businessNameController.text = stored('businessname');
      this.photoAddress = stored('profile_pic');
      const countyCode = stored('county_code');
      if (countyCode !== '') this.dialCode = countyCode;
    }
    return this.checkReachability();
  }

  /** Only the name is checked: the mobile number cannot be edited here, so it cannot hold a save back. */
  protected inputProblem(): string | undefined {
    return this.nameController.text.trim() !== '' ? undefined : 'Please Enter Your First Name.';
  }

  /** The "SAVE" button. */
  save(): void {
    this.submit(() => this.taskUpdateProfile(this.nameController.text.trim()));
  }

  async taskUpdateProfile(name: string): Promise<void> {
    const form: Record<string, string> = {
      user_id: this.customerId,
      name,
      businessname: this.businessNameController.text,
    };
    if (this.uploadedImageName) form.profile_pic = this.uploadedImageName;
    let result: Result | undefined;
    try {
      const text = await ReqListener.fetchPost('api/user_edit_post_api', form);
      result = text ? Global.getData(text) : undefined;
    } catch (e) {
      console.log(String(e));
    }
    const saved = result?.statusCode === 200;
    if (saved) this.props.outcome.saved = true;
    if (!this.done()) return;
    if (saved) return this.showDialogG(result?.message ?? '');
    const refusal = result && Global.checkNull(result.message) ? result.message : SERVER_NOT_RESPONDING;
    Global.showDialogM('Error', refusal);
  }

  /** "Alert" with the server's message; "Ok" closes it and the page. A tap outside closes only the dialog. */
  showDialogG(message: string): void {
    void showDialog({
      title: 'Alert',
      message: Global.checkNull(message) ? message : SAVED,
      actions: [
        {
          label: 'Ok',
          onPress: () => {
            if (entry) nav.remove(entry);
            this.gotoProfile(true);
          },
        },
      ],
      barrierDismissible: true,
    });
    const entry = nav.top;
  }

  /** Closes the page; a save that succeeded earlier still counts. */
  gotoProfile(updated: boolean): void {
    const result: ProfileEditResult = { is_profile_updated: updated || this.props.outcome.saved };
    nav.pop(result);
  }

  /** The rows of the photo dialog: each closes the dialog first, then picks from its source. */
  imageSourceRows(close: () => void): ImageSourceRow[] {
    const pickFrom = (source: ImageSourceKind) => () => {
      close();
      void this.getImage(source);
    };
    return [
      { label: 'Choose from Library', onTap: pickFrom('gallery') },
      { label: 'Capture photo', onTap: pickFrom('camera') },
      { label: 'Cancel', onTap: close, secondary: true },
    ];
  }

  /** Picks and crops square through the shared image port, shows the photo at once and uploads it. */
  async getImage(source: ImageSourceKind): Promise<void> {
    let path: string | undefined;
    try {
      path = await ImagePick.of().pickAndCrop(source);
    } catch (e) {
      console.log(String(e));
      return;
    }
    if (!path || !this.mounted) return;
    const cropped = path;
    this.setState(() => {
      this.localPhotoPath = cropped;
    });
    await this.uploadProfileImageToServer(cropped);
  }

  async uploadProfileImageToServer(path: string): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
    });
    let uploaded: { name: string; url: string } | undefined;
    try {
      const reply = await ReqListenerMultiPart.uploadBanner({ image_type: '10' }, path);
      if (reply.status === 200) {
        const result = Global.getData(new TextDecoder('utf-8').decode(reply.bytes));
        const data = result?.statusCode === 200 ? result.data : undefined;
        // An upload without a name would set the photo to nothing usable.
        if (data instanceof JsonMap && Global.checkNull(data.text('image_name'))) {
          const url = data.text('image_url');
          uploaded = { name: data.text('image_name'), url: Global.checkNull(url) ? url : '' };
        }
      }
    } catch (e) {
      console.log(String(e));
    }
    if (!this.mounted) return;
    if (uploaded) {
      this.uploadedImageName = uploaded.name;
      this.photoAddress = uploaded.url;
    }
    this.done();
    Global.showSnackBar(uploaded ? 'Success: Profile picture uploaded' : 'Error: Profile picture upload failed');
  }
}
