// The contact page's pieces: its text fields and range choices, the contact rows.

import { AppImages } from '../global/app_images';
import { Global } from '../global/global';
import { logLaunchFailure } from '../global/launchers';
import { type KeyboardType, RegistrationTextField } from '../global/widgets/registration_text_field';
import { TintedIcon } from '../global/widgets/tinted_icon';
import type { TextEditingController } from '../toolkit/text_editing_controller';

/** A single-line plain-text field with a floating label. */
export function ContactTextField(props: {
  controller: TextEditingController;
  label: string;
  inputAction: 'next' | 'done';
  keyboardType?: KeyboardType;
  autoComplete?: string;
}) {
  return (
    <RegistrationTextField
      controller={props.controller}
      label={props.label}
      inputAction={props.inputAction}
      keyboardType={props.keyboardType ?? 'text'}
      autoComplete={props.autoComplete}
      enabled
      obscured={false}
    />
  );
}

/** A drop-down of range texts in their order; the chosen one is the controller's text. */
export function RangeChoice(props: {
  hint: string;
  choices: readonly string[];
  value: string;
  onChoose: (choice: string) => void;
}) {
  return (
    <select
      className="contact-range"
      aria-label={props.hint}
      value={props.value}
      onChange={(e) => props.onChoose(e.currentTarget.value)}
    >
      {props.choices.map((choice, i) => (
        // The server may repeat a range: its place tells two apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <option key={i} value={choice}>
          {Global.shownText(choice)}
        </option>
      ))}
    </select>
  );
}

export function ContactUsDivider() {
  return <div className="contact-divider" />;
}

/** One contact row: the icon, the text and, for a branch, the link to its map. */
export function ContactInformation(props: { icon: string; text: string; link?: string }) {
  const { icon, link } = props;
  return (
    <div className="contact-information">
      {icon === AppImages.ic_whatsapp ? (
        <img src={icon} alt="" width={24} height={24} />
      ) : (
        <TintedIcon src={icon} size={24} color="var(--color-on-surface)" />
      )}
      <div className="contact-information-text">
        <span>{props.text}</span>
        {link !== undefined && (
          <button
            type="button"
            className="contact-direction"
            onClick={() => Global.launchURL(link).catch(logLaunchFailure)}
          >
            Get Store Direction
          </button>
        )}
      </div>
    </div>
  );
}
