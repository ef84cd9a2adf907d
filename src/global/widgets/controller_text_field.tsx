import { type ChangeEvent, type HTMLAttributes, useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../toolkit/text_editing_controller';

export interface ControllerTextFieldProps {
  controller: TextEditingController;
  hint: string;
  /** The keyboard the phone offers. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'email' | 'tel';
  /** The phone's autofill token. */
  autoComplete?: string;
  /** Visible lines of a multi-line field; one line when absent. */
  lines?: number;
  readOnly?: boolean;
  /** A code typed in capitals (a tax number): the keyboard offers capitals and corrects nothing. */
  capitals?: boolean;
  className?: string;
  /** After the customer changed the text (not when the screen sets it). */
  onChanged?: (text: string) => void;
}

/** A text field whose text lives in a controller, so the screen's state reads and sets it. */
export function ControllerTextField({
  controller,
  hint,
  inputMode,
  type = 'text',
  autoComplete,
  lines,
  readOnly,
  capitals,
  className,
  onChanged,
}: ControllerTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  // What the one-line and the multi-line field share.
  const common = {
    className,
    value: text,
    placeholder: hint,
    'aria-label': hint,
    readOnly,
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      controller.text = e.target.value;
      onChanged?.(e.target.value);
    },
  };
  if (lines !== undefined) return <textarea rows={lines} {...common} />;
  // Codes, e-mail addresses and numbers go to the server as typed: nothing corrected, only codes capitalised.
  const code = capitals
    ? { autoCapitalize: 'characters', autoCorrect: 'off', spellcheck: false }
    : type !== 'text'
      ? { autoCapitalize: 'none', autoCorrect: 'off', spellcheck: false }
      : {};
  return <input type={type} inputMode={inputMode} autoComplete={autoComplete} {...code} {...common} />;
}
