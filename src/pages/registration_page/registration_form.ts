// Which of the server's field definitions the registration form draws, how, and the text that
// carries them back to the server.
import { Global } from '../../global/global';
import type { ModelRegistrationFields } from '../../models/model_setting_data';

export type FormRow =
  | { kind: 'mobile'; field: ModelRegistrationFields }
  | { kind: 'text'; field: ModelRegistrationFields; keyboard: 'text' | 'email' }
  | { kind: 'password' };

// The phone's autofill tokens of the field ids the server names; others are filled by hand.
const AUTOCOMPLETE: [RegExp, string][] = [
  [/email/, 'email'],
  [/first_?name/, 'given-name'],
  [/last_?name|surname/, 'family-name'],
  [/^(full_?)?name$/, 'name'],
  [/business|company/, 'organization'],
  [/address_?2/, 'address-line2'],
  [/address/, 'street-address'],
  [/city/, 'address-level2'],
  [/state/, 'address-level1'],
  [/country/, 'country-name'],
  [/zip|pin|postcode/, 'postal-code'],
];

/** The autofill token of a registration field, "off" when it is none the phone knows. */
export function autocompleteToken(fieldId: string): string {
  return AUTOCOMPLETE.find(([pattern]) => pattern.test(fieldId.toLowerCase()))?.[1] ?? 'off';
}

const isYes = (text: string) => Global.equalsIgnoreCase(text, 'Yes');
const isDrawableType = (type: string) =>
  Global.equalsIgnoreCase(type, 'Text') || Global.equalsIgnoreCase(type, 'email');

/** Visible, and of a type the form draws, or required (drawn as plain text, so no required field is hidden). */
export function isDrawn(field: ModelRegistrationFields): boolean {
  return isYes(field.field_is_visible) && (isDrawableType(field.input_type) || isYes(field.field_required));
}

/**
 * The form's inputs in the server's order. The password follows the first mobile-number field,
 * or, when there is none, comes after every other field: it is always drawn once.
 */
export function formRows(fields: readonly ModelRegistrationFields[]): FormRow[] {
  const rows: FormRow[] = [];
  let hasPassword = false;
  for (const field of fields) {
    if (!isDrawn(field)) continue;
    if (!isDrawableType(field.input_type)) {
      rows.push({ kind: 'text', field, keyboard: 'text' });
    } else if (field.field_id.includes('mobile')) {
      rows.push({ kind: 'mobile', field });
      if (!hasPassword) rows.push({ kind: 'password' });
      hasPassword = true;
    } else {
      rows.push({ kind: 'text', field, keyboard: field.field_id.includes('email') ? 'email' : 'text' });
    }
  }
  if (!hasPassword) rows.push({ kind: 'password' });
  return rows;
}

/** The first required field left empty, in the server's order. */
export function missingRequiredField(fields: readonly ModelRegistrationFields[]): ModelRegistrationFields | undefined {
  return fields.find(
    (field) => isYes(field.field_is_visible) && isYes(field.field_required) && !Global.checkNull(field.controller.text),
  );
}

/**
 * The "registration_field" text: the printed form of a list of maps, one per definition (shown
 * or not), in the server's order. Every key and value is written as a JSON string literal, so a
 * quote or backslash the customer types stays inside its value.
 */
export function registrationText(fields: readonly ModelRegistrationFields[]): string {
  const entry = (field: ModelRegistrationFields) => {
    const pairs: [string, string][] = [
      ['input_type', field.input_type],
      ['field_name', field.field_name],
      ['field_id', field.field_id],
      ['field_required', field.field_required],
      ['field_required_message', field.field_required_message],
      ['field_Placeholder', field.field_Placeholder],
      ['field_is_visible', field.field_is_visible],
      ['field_order', String(field.field_order)],
      ['field_value', isDrawn(field) ? field.controller.text : ''],
    ];
    return `{${pairs.map(([key, value]) => `${JSON.stringify(key)}: ${JSON.stringify(value)}`).join(', ')}}`;
  };
  return `[${fields.map(entry).join(', ')}]`;
}
