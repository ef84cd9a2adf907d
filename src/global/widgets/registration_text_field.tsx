import { type ReactNode, useEffect, useId, useReducer } from 'react';
import { TextEditingController } from '../../toolkit/text_editing_controller';
import './registration_text_field.css';

export type KeyboardType = 'text' | 'email' | 'phone';

/** Where a field's text lives: a controller, or a server field definition's plain holder. */
export type TextHolder = { text: string };

export interface RegistrationTextFieldProps {
  controller: TextHolder;
  label: string;
  /** The keyboard's action key. */
  inputAction?: 'next' | 'done';
  keyboardType: KeyboardType;
  enabled: boolean;
  /** Hides the text; copying and cutting it out are refused. */
  obscured: boolean;
  /** The platform's fill-in hint, such as "current-password" or "new-password". */
  autoComplete?: string;
  /** Drawn in front of the typed text (the mobile field's dial code). */
  prefix?: ReactNode;
}

const KEYBOARD: Record<KeyboardType, { type: string; inputMode: 'text' | 'email' | 'tel' }> = {
  text: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
};

const refuse = (event: { preventDefault(): void }) => event.preventDefault();

/** The holder's text, redrawn when it changes: through the controller's listeners, or on typing. */
function useHolderText(holder: TextHolder): [string, (text: string) => void] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listened = holder instanceof TextEditingController;
  useEffect(() => (holder instanceof TextEditingController ? holder.subscribe(redraw) : undefined), [holder]);
  return [
    holder.text,
    (text) => {
      holder.text = text;
      if (!listened) redraw();
    },
  ];
}

/** A labelled one-line input, filled, with an underline whose upper corners are rounded. */
export function RegistrationTextField(props: RegistrationTextFieldProps) {
  const { controller, obscured } = props;
  const id = useId();
  const [text, setText] = useHolderText(controller);
  const keyboard = KEYBOARD[props.keyboardType];
  // Passwords, e-mail addresses and numbers go to the server as typed: nothing capitalised or corrected.
  const literal = obscured || props.keyboardType !== 'text';
  return (
    <div className={props.enabled ? 'reg-field' : 'reg-field disabled'}>
      <label className="reg-field-label" htmlFor={id}>
        {props.label}
      </label>
      <div className="reg-field-row">
        {props.prefix}
        <input
          id={id}
          className="reg-field-input"
          type={obscured ? 'password' : keyboard.type}
          inputMode={obscured ? undefined : keyboard.inputMode}
          enterKeyHint={props.inputAction ?? 'next'}
          autoComplete={props.autoComplete ?? 'off'}
          autoCorrect={literal ? 'off' : undefined}
          autoCapitalize={literal ? 'none' : 'sentences'}
          spellCheck={literal ? false : undefined}
          disabled={!props.enabled}
          value={text}
          onChange={(e) => setText(e.currentTarget.value)}
          onCopy={obscured ? refuse : undefined}
          onCut={obscured ? refuse : undefined}
        />
      </div>
    </div>
  );
}
