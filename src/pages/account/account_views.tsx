// View pieces the account screens share: the brand header, the submit button, the busy layer and
// the mobile field with its dial code.
import type { ReactNode } from 'react';
import { AppImages, flavorSplashLogo } from '../../global/app_images';
import { AppViews } from '../../global/app_views';
import { cssColor } from '../../global/colors/app_colors';
import { Constants } from '../../global/constants';
import { Global } from '../../global/global';
import { RegistrationTextField, type TextHolder } from '../../global/widgets/registration_text_field';
import { TintedIcon } from '../../global/widgets/tinted_icon';
import type { DialCodePicker } from './dial_code_picker';
import { showCountryBottomSheet } from './dial_code_sheet';

import './account.css';

export function BrandHeader() {
  return (
    <div className="account-brand">
      <img src={flavorSplashLogo(Constants.FLAVOR_ID)} alt="" height={64} />
      <span>{Constants.APP_NAME}</span>
    </div>
  );
}

/** The full-width form button; `fill` is a theme colour (ARGB). */
export function AccountButton(props: { label: string; fill: number; onPress: () => void }) {
  return (
    <button
      type="button"
      className="account-button"
      style={{ background: cssColor(props.fill) }}
      onClick={props.onPress}
    >
      {props.label}
    </button>
  );
}

/** While a request runs: the loader over the whole form, taking every tap. */
export function BusyLayer(props: { busy: boolean; opaque?: boolean }) {
  if (!props.busy) return null;
  return (
    <div className={props.opaque ? 'account-busy opaque' : 'account-busy translucent'} aria-busy="true">
      {AppViews.showLoading()}
    </div>
  );
}

/** The dial code in front of the number; a tap on it (or the phone icon) opens the picker when given. */
export function DialCodePrefix(props: { dialCode: string; onTap?: () => void }) {
  const size = Global.getScreenSize() === 4 ? 24 : 16;
  return (
    <button
      type="button"
      className="mobile-prefix"
      aria-label={`Dial code ${props.dialCode}`}
      disabled={!props.onTap}
      onClick={props.onTap}
    >
      <TintedIcon src={AppImages.ic_phone} size={size} color="var(--color-on-surface)" />
      {`${props.dialCode} `}
    </button>
  );
}

export function MobileField(props: {
  controller: TextHolder;
  dialCode: string;
  onPickDialCode?: () => void;
  enabled?: boolean;
}) {
  const enabled = props.enabled ?? true;
  return (
    <RegistrationTextField
      controller={props.controller}
      label="Mobile Number"
      keyboardType="phone"
      enabled={enabled}
      obscured={false}
      autoComplete={enabled ? 'tel-national' : 'off'}
      prefix={<DialCodePrefix dialCode={props.dialCode} onTap={enabled ? props.onPickDialCode : undefined} />}
    />
  );
}

/** A password field; `last` makes the keyboard's action "done". */
export function PasswordField(props: {
  controller: TextHolder;
  label: string;
  autoComplete: 'current-password' | 'new-password';
  last?: boolean;
}) {
  return (
    <RegistrationTextField
      controller={props.controller}
      label={props.label}
      keyboardType="text"
      inputAction={props.last ? 'done' : undefined}
      enabled
      obscured
      autoComplete={props.autoComplete}
    />
  );
}

/** Who the customer is: an e-mail address, or a mobile number behind the dial code its picker holds. */
export function EmailOrMobileFields(props: { email: TextHolder; mobile: TextHolder; picker: DialCodePicker }) {
  return (
    <>
      <RegistrationTextField
        controller={props.email}
        label="Email"
        keyboardType="email"
        enabled
        obscured={false}
        autoComplete="email"
      />
      <div className="account-or">or</div>
      <MobileField
        controller={props.mobile}
        dialCode={props.picker.dialCode}
        onPickDialCode={() => showCountryBottomSheet(props.picker)}
      />
    </>
  );
}

/** The scrolling page body under an app bar, with its busy layer. */
export function AccountPage(props: {
  name: string;
  appBar?: ReactNode;
  busy: boolean;
  opaqueBusy?: boolean;
  children: ReactNode;
}) {
  const tablet = Global.getScreenSize() === 4;
  return (
    <div className="account-page" data-page={props.name}>
      {props.appBar}
      <main className="account-body" style={{ position: 'relative' }}>
        {/* A form, so the platform can offer saved and new passwords; the buttons never submit it. */}
        <form
          noValidate
          className={tablet ? 'account-column tablet' : 'account-column'}
          onSubmit={(e) => e.preventDefault()}
        >
          {props.children}
        </form>
        <BusyLayer busy={props.busy} opaque={props.opaqueBusy} />
      </main>
    </div>
  );
}
