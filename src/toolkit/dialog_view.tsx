import { useEffect, useId, useRef } from 'react';
import { type DialogSpec, setDialogView } from './dialogs';
import { textStyleToCss } from './text_style_css';

/** A modal dialog: title, message or content, and a right-aligned row of text buttons. */
export function DialogView({ spec }: { spec: DialogSpec }) {
  const titleId = useId();
  const messageId = useId();
  // A dialog without a title is named by its message, and keeps the title's room without an empty heading.
  const Title = spec.title ? 'h2' : 'div';
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.focus({ preventScroll: true }), []);

  return (
    <div
      ref={box}
      className="tk-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={spec.title ? titleId : messageId}
      tabIndex={-1}
    >
      <Title id={titleId} className="tk-dialog-title" style={textStyleToCss(spec.titleStyle)}>
        {spec.title}
      </Title>
      {spec.content ? (
        <div className="tk-dialog-content">{spec.content()}</div>
      ) : spec.message !== undefined ? (
        <p id={messageId} className="tk-dialog-content tk-dialog-message" style={textStyleToCss(spec.messageStyle)}>
          {spec.message}
        </p>
      ) : null}
      {spec.actions.length > 0 && (
        <div className="tk-dialog-actions">
          {spec.actions.map((action, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a dialog's buttons never change, and labels may repeat
              key={i}
              type="button"
              className="tk-text-button"
              style={textStyleToCss(action.style)}
              onClick={action.onPress}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** Makes showDialog draw with DialogView; the app view runs it before the first render. */
export function installDialogView(): void {
  setDialogView((spec) => <DialogView spec={spec} />);
}
