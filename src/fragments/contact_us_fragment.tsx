import { AttributeTitle } from '../custom_ui/attribute_title';
import { AppImages } from '../global/app_images';
import { AppViews } from '../global/app_views';
import { BuildSettings } from '../global/build_settings';
import { AppColors, cssColor } from '../global/colors/app_colors';
import { checkNull } from '../global/value_helpers';
import { BuyWithConfidence } from '../global/widgets/buy_with_confidence';
import { TintedIcon } from '../global/widgets/tinted_icon';
import type { ContactUsModel, StoreAddress } from '../models/contact_us_model';
import { useScreenState } from '../toolkit/screen_state';
import { MyContactUsFormState, PRICE_RANGE_PROMPT, WEIGHT_RANGE_PROMPT } from './contact_us_form_state';
import { ContactInformation, ContactTextField, ContactUsDivider, RangeChoice } from './contact_us_views';
import './contact_us_fragment.css';

function ContactBlocks({ contact, branches }: { contact: ContactUsModel; branches: readonly StoreAddress[] }) {
  return (
    <>
      <AttributeTitle title="Get In Touch" />
      {checkNull(contact.whatsAppNo) && <ContactInformation icon={AppImages.ic_whatsapp} text={contact.whatsAppNo} />}
      {checkNull(contact.mobile) && <ContactInformation icon={AppImages.ic_mobile} text={contact.mobile} />}
      {checkNull(contact.email) && <ContactInformation icon={AppImages.ic_email} text={contact.email} />}
      <AttributeTitle title="Store Location" />
      <ContactInformation icon={AppImages.ic_marker} text={contact.address} />
      {branches.map((branch, i) => (
        // Branches keep the reply's order for the page's life.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i}>
          <ContactUsDivider />
          <ContactInformation
            icon={AppImages.ic_marker}
            text={branch.address}
            link={branch.mapLink(BuildSettings.MAPS_BASE_URL)}
          />
        </div>
      ))}
    </>
  );
}

function ContactUsForm() {
  const s = useScreenState(() => new MyContactUsFormState({}));
  if (s.isLoading) return AppViews.showLoading();
  return (
    <div className="contact-us">
      <div className="contact-form">
        <AttributeTitle title="Contact Form" />
        <ContactTextField
          controller={s.nameController}
          label="Enter Your Name"
          inputAction="next"
          autoComplete="name"
        />
        <ContactTextField
          controller={s.mobileController}
          label="Enter Your Mobile No."
          inputAction="next"
          keyboardType="phone"
          autoComplete="tel-national"
        />
        <ContactTextField
          controller={s.emailController}
          label="Enter Your Email"
          inputAction="next"
          keyboardType="email"
          autoComplete="email"
        />
        <ContactTextField
          controller={s.cityController}
          label="Enter Your City"
          inputAction="next"
          autoComplete="address-level2"
        />
        <RangeChoice
          hint={WEIGHT_RANGE_PROMPT}
          choices={s.weightRangeChoices}
          value={s.weightRangeController.text}
          onChoose={(choice) => s.chooseWeightRange(choice)}
        />
        <RangeChoice
          hint={PRICE_RANGE_PROMPT}
          choices={s.priceRangeChoices}
          value={s.priceRangeController.text}
          onChoose={(choice) => s.choosePriceRange(choice)}
        />
        <div className="contact-date">
          <ContactTextField controller={s.dateController} label="Select Delivery Date" inputAction="next" />
          <button
            type="button"
            className="contact-date-icon"
            aria-label="Open calendar"
            onClick={() => void s.selectDate()}
          >
            <TintedIcon src={AppImages.ic_calendar} size={24} color="var(--color-on-surface)" />
          </button>
        </div>
        <ContactTextField controller={s.messageController} label="Enter Your Message Here" inputAction="done" />
        <div className="contact-buttons">
          <button
            type="button"
            style={{ background: cssColor(AppColors.blackButtonBackgroundColor) }}
            onClick={() => void s.getImage()}
          >
            <TintedIcon src={AppImages.ic_upload} size={20} color="#fff" />
            UPLOAD
          </button>
          <button
            type="button"
            style={{ background: 'var(--color-primary)' }}
            disabled={s.isUploading}
            aria-busy={s.isUploading}
            onClick={() => s.submit()}
          >
            SUBMIT
          </button>
        </div>
        {s.imagePath && (
          <img className="contact-preview" src={s.imagePath} alt="Sent with the enquiry" width={150} height={150} />
        )}
        {s.isContactLoaded && s.contactUsModel && <ContactBlocks contact={s.contactUsModel} branches={s.branches} />}
      </div>
      <BuyWithConfidence />
    </div>
  );
}

export function ContactUsFragment() {
  return <ContactUsForm />;
}
