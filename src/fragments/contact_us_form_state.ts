import { FirebaseAnalyticHelper } from '../global/firebase_analytic_helper';
import { Global } from '../global/global';
import { JsonMap } from '../global/json_text';
import { asMap, eachMap } from '../global/reply_fields';
import { ReachabilityScreenState } from '../global/screens/form_screen_state';
import {
  type ContactDetails,
  type ContactUsModel,
  readContactDetails,
  type StoreAddress,
} from '../models/contact_us_model';
import { businessForm } from '../rest_api/business_form';
import { ReqListener } from '../rest_api/request_listener';
import { ReqListenerMultiPart } from '../rest_api/request_listener_multipart';
import { type DatePickerOptions, showDatePicker } from '../toolkit/date_picker';
import { TextEditingController } from '../toolkit/text_editing_controller';

export const PRICE_RANGE_PROMPT = 'Enter Price Range';
export const WEIGHT_RANGE_PROMPT = 'Enter Desired Weight Range';
const SERVER_NOT_RESPONDING = 'Server not responding..';
export const ENQUIRY_SENT = 'Your enquiry has been sent.';
const RANGE_FORM = { limit: '', start: '', order: 'site_configuration_id', dir: 'asc', keyword: '' };

export type DatePicker = (options: DatePickerOptions) => Promise<Date | undefined>;

/** The contact form: the enquiry with its optional picture, and the jeweller's contacts and branches. */
export class MyContactUsFormState extends ReachabilityScreenState<object> {
  /** An enquiry is being sent: the loader stands in for the whole page. */
  isLoading = false;
  contactUsModel: ContactUsModel | undefined;
  branches: StoreAddress[] = [];
  isContactLoaded = false;
  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly messageController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly weightRangeController = new TextEditingController(WEIGHT_RANGE_PROMPT);
  readonly priceRangeController = new TextEditingController(PRICE_RANGE_PROMPT);
  readonly dateController = new TextEditingController();
  readonly priceRangeChoices = [PRICE_RANGE_PROMPT];
  readonly weightRangeChoices = [WEIGHT_RANGE_PROMPT];
  /** The picture on show, uploading or uploaded. */
  imagePath: string | undefined;
  /** The name the server gave the uploaded picture; sent with the enquiry. */
  imageName = '';
  /** A picture is being uploaded: Submit waits, so the enquiry never goes without it. */
  isUploading = false;
  /** The picture `imageName` belongs to, shown again when a later upload fails. */
  private uploadedPath: string | undefined;
  private uploadNumber = 0;

  override initState(): void {
    super.initState();
    void this.initConnectivity();
    const label = FirebaseAnalyticHelper.FIRE_BASE_CONTACT_US;
    void Global.setFirebaseAnalytics(label, label);
  }

  async initConnectivity(): Promise<void> {
    if (!(await this.checkReachability()) || !this.isOnline) return;
    void this.getFormDropDowns();
    void this.getContactDetail();
  }

  /** The price ranges, then the weight ranges, each appended after its prompt. */
  async getFormDropDowns(): Promise<void> {
    await this.loadChoices('api/general/getListOfPriceRange', 'price_range', this.priceRangeChoices);
    await this.loadChoices('api/general/getListOfWeightRange', 'weight_range', this.weightRangeChoices);
  }

  private async loadChoices(path: string, key: string, choices: string[]): Promise<void> {
    try {
      const text = await ReqListener.fetchPost(path, RANGE_FORM);
      const result = text ? Global.getData(text) : undefined;
      if (result?.statusCode !== 200) return;
      for (const element of eachMap(asMap(result.data, 'DATA').get(key), key)) choices.push(element.text(key));
    } catch (e) {
      console.log(String(e));
    } finally {
      // The drop-down offers what arrived at once, not from some later redraw.
      this.setState();
    }
  }

  async getContactDetail(): Promise<void> {
    let details: ContactDetails | undefined;
    try {
      const form = businessForm();
      const text = await ReqListener.fetchPost('api/business/view_contact_info_by_biz_id', form);
      const result = text ? Global.getData(text) : undefined;
      if (result?.statusCode === 200) details = readContactDetails(result.data);
    } catch (e) {
      console.log(String(e));
    }
    if (!this.mounted) return;
    if (!details) return Global.showDialogM('Error', SERVER_NOT_RESPONDING);
    const { contact, branches } = details;
    this.setState(() => {
      this.contactUsModel = contact;
      this.branches = branches;
      this.isContactLoaded = true;
    });
  }

  chooseWeightRange(choice: string): void {
    this.setState(() => {
      this.weightRangeController.text = choice;
    });
  }

  choosePriceRange(choice: string): void {
    this.setState(() => {
      this.priceRangeController.text = choice;
    });
  }

  /** The calendar icon: a day from today to 1 January five years ahead, written as 7-3-2025. */
  async selectDate(pick: DatePicker = showDatePicker): Promise<void> {
    const today = new Date();
    const picked = await pick({
      initialDate: today,
      firstDate: today,
      lastDate: new Date(today.getFullYear() + 5, 0, 1),
    });
    if (!picked || !this.mounted) return;
    this.dateController.text = `${picked.getDate()}-${picked.getMonth() + 1}-${picked.getFullYear()}`;
  }

  /**
   * "Upload": the picture's source, the square crop, then the upload. A cancelled choice changes
   * nothing and posts nothing, so the preview and the name sent with the enquiry stay together.
   */
  async getImage(): Promise<void> {
    let path: string | undefined;
    try {
      const { ImagePick } = await import('../global/image_pick');
      path = await ImagePick.of().getImage();
    } catch (e) {
      console.log(String(e));
    }
    if (!path || !this.mounted) return;
    const upload = ++this.uploadNumber;
    this.setState(() => {
      this.imagePath = path;
      this.isUploading = true;
    });
    await this.uploadImage(path, upload);
  }

  async uploadImage(path: string, upload: number): Promise<void> {
    let name: string | undefined;
    try {
      const reply = await ReqListenerMultiPart.fetchPost({ image_type: '' }, path);
      if (reply.status === 200) {
        const text = new TextDecoder('utf-8').decode(reply.bytes);
        const result = text ? Global.getData(text) : undefined;
        const data = result?.statusCode === 200 ? result.data : undefined;
        // A name-less upload could not be sent with the enquiry.
        if (data instanceof JsonMap && Global.checkNull(data.text('image_name'))) name = data.text('image_name');
      }
    } catch (e) {
      console.log(String(e));
    }
    // A picture chosen meanwhile has taken this one's place.
    if (!this.mounted || upload !== this.uploadNumber) return;
    this.setState(() => {
      this.isUploading = false;
      if (name === undefined) {
        this.imagePath = this.uploadedPath;
      } else {
        this.imageName = name;
        this.uploadedPath = path;
      }
    });
    Global.showSnackBar(name === undefined ? 'Image Upload Failed' : 'Image Uploaded');
  }

  /** "Submit": held back while a picture uploads or an enquiry is on its way. */
  submit(): void {
    if (this.isUploading || this.isLoading) return;
    if (!this.isValidation()) return;
    if (!this.isOnline) {
      Global.showDialogM('Error', 'No Internet Connection');
      return;
    }
    void this.submitInquary(
      this.nameController.text,
      this.mobileController.text,
      this.emailController.text,
      this.messageController.text,
    );
    const label = FirebaseAnalyticHelper.FIRE_BASE_CONTACT_US_SUBMIT;
    void Global.setFirebaseAnalytics(label, label);
  }

  /** The first problem of the form, shown under an empty title; nothing is trimmed. */
  isValidation(): boolean {
    const problem = this.firstProblem();
    if (problem === undefined) return true;
    Global.showDialogM('', problem);
    return false;
  }

  private firstProblem(): string | undefined {
    const mobile = this.mobileController.text;
    const email = this.emailController.text;
    if (this.nameController.text === '') return 'Please Enter Your Name';
    if (mobile === '') return 'Please Enter Your Mobile No.';
    if (!Global.checkValidMobile(mobile)) return 'Please Enter Valid Mobile No.';
    if (email === '') return 'Please Enter Your Email';
    if (!Global.checkValidEmail(email)) return 'Please Enter Valid Email';
    if (this.messageController.text === '') return 'Please Enter Your Message Here';
    return undefined;
  }

  async submitInquary(name: string, mobile: string, email: string, message: string): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
    });
    const form = {
      name,
      mobile_number: mobile,
      email_address: email,
      city: this.cityController.text,
      subject: 'From Application',
      weight_range: this.weightRangeController.text,
      price_range: this.priceRangeController.text,
      delivery_date: this.dateController.text,
      image: this.imageName,
      message,
    };
    let sent: { message: string } | undefined;
    try {
      const text = await ReqListener.fetchPost('api/business/api_send_inquiry', form);
      const result = text ? Global.getData(text) : undefined;
      if (result?.statusCode === 401) void Global.refreshToken();
      if (result?.statusCode === 200) sent = { message: result.message };
    } catch (e) {
      console.log(String(e));
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoading = false;
    });
    if (!sent) return Global.showDialogM('Error', SERVER_NOT_RESPONDING);
    // An enquiry accepted without a message still says that it went, never the word "null".
    Global.showDialogM('', Global.checkNull(sent.message) ? sent.message : ENQUIRY_SENT);
    this.clearText();
  }

  /** After a sent enquiry: the texts emptied and the ranges back on their prompts; the picture stays. */
  clearText(): void {
    this.setState(() => {
      for (const field of [
        this.nameController,
        this.mobileController,
        this.emailController,
        this.cityController,
        this.messageController,
        this.dateController,
      ]) {
        field.clear();
      }
      this.weightRangeController.text = this.weightRangeChoices[0] ?? WEIGHT_RANGE_PROMPT;
      this.priceRangeController.text = this.priceRangeChoices[0] ?? PRICE_RANGE_PROMPT;
    });
  }
}
