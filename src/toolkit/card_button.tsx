/**
 * The named, focusable stop of a card that opens something on a tap: a clear button over the card.
 * It takes no taps itself; its keyboard or screen-reader press bubbles to the card's own tap, so the
 * card's inner buttons stay buttons of their own rather than nested in another.
 */
export function CardButton({ label }: { label: string }) {
  return <button type="button" className="tk-card-button" aria-label={label} />;
}
