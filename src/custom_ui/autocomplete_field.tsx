import { type CSSProperties, type FocusEvent, type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useScreenState } from '../toolkit/screen_state';
import type { TextStyle } from '../toolkit/text_style';
import { textStyleToCss } from '../toolkit/text_style_css';
import { type AutoCompleteSettings, AutoCompleteTextFieldState } from './autocomplete_field_state';
import './autocomplete_field.css';

/** The look of the field around its text. */
export interface InputDecoration {
  hintText?: string;
  hintStyle?: TextStyle;
  /** A rounded outline in this colour, the same with and without focus; none when absent. */
  borderColor?: string;
  borderRadius?: number;
  /** Inner space before the text. */
  contentPaddingLeft?: number;
  /** Shown at the end of the field; it takes its own taps. */
  suffixIcon?: ReactNode;
}

export interface AutoCompleteTextFieldProps<T> extends AutoCompleteSettings<T> {
  /** The view of one suggestion in the card. */
  itemBuilder: (suggestion: T) => ReactNode;
  decoration?: InputDecoration;
  style?: TextStyle;
}

/**
 * A one-line text field with a card of matching suggestions right under it. A row acts on a tap (a
 * click), never when a finger lands on it, so a drag that starts on a row scrolls; focus that moves
 * from the field into the card keeps the card open for that click. An item view that takes its own
 * tap does so on click and calls preventDefault: the row then only closes the card.
 */
export function AutoCompleteTextField<T>(props: AutoCompleteTextFieldProps<T>) {
  const s = useScreenState(() => new AutoCompleteTextFieldState<T, AutoCompleteTextFieldProps<T>>(props));
  s.props = props;
  const { controller, decoration, style, itemBuilder } = props;
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const input = useRef<HTMLInputElement>(null);
  const field = useRef<HTMLDivElement>(null);
  const { suggestionsRevision } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's revision says its list was refilled
  useEffect(() => s.suggestionsReplaced(), [s, suggestionsRevision]);
  /** Focus that stays within the field and its card keeps the card for the tap under way. */
  const leaving = (e: FocusEvent) => {
    if (!field.current?.contains(e.relatedTarget as Node | null)) s.focusLost();
  };
  s.unfocus = () => {
    if (input.current && document.activeElement === input.current) input.current.blur();
    else s.focusLost();
  };

  const boxStyle: CSSProperties = {
    borderColor: decoration?.borderColor,
    borderStyle: decoration?.borderColor ? 'solid' : undefined,
    borderRadius: decoration?.borderRadius,
    paddingLeft: decoration?.contentPaddingLeft,
  };
  const hint = decoration?.hintStyle;
  const inputStyle = {
    ...textStyleToCss(style),
    '--autocomplete-hint-color': hint?.color,
    '--autocomplete-hint-size': hint?.fontSize === undefined ? undefined : `${hint.fontSize}px`,
    '--autocomplete-hint-weight': hint?.fontWeight,
  } as CSSProperties;

  return (
    <div className="autocomplete-field" ref={field}>
      <div className="autocomplete-box" style={boxStyle}>
        <input
          ref={input}
          className="autocomplete-input"
          style={inputStyle}
          type="text"
          enterKeyHint="search"
          autoCapitalize="sentences"
          autoComplete="off"
          placeholder={decoration?.hintText}
          value={text}
          onChange={(e) => {
            controller.text = e.currentTarget.value;
            s.textChanged(e.currentTarget.value);
          }}
          onClick={() => s.tapped()}
          onFocus={() => s.focusGained()}
          onBlur={leaving}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            s.triggerSubmitted(e.currentTarget.value);
          }}
        />
        {decoration?.suffixIcon !== undefined && <div className="autocomplete-suffix">{decoration.suffixIcon}</div>}
      </div>
      {s.suggestionsOnShow.length > 0 && (
        <div className="autocomplete-card" role="listbox" onBlur={leaving}>
          {s.suggestionsOnShow.map((suggestion, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the card; suggestions may repeat
              key={index}
              className="autocomplete-row"
              role="option"
              tabIndex={-1}
              aria-selected={false}
              onClick={(e) => {
                // An item view that took the tap itself leaves the row only the closing of the card.
                if (e.defaultPrevented) s.unfocus();
                else s.chooseSuggestion(suggestion);
              }}
            >
              {itemBuilder(suggestion)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
