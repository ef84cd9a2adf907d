import { shownText } from '../../global/value_helpers';

/** One row of a detail page's totals panel: the label, then its value in bold. */
export function Total({ label, value }: { label: string; value: string }) {
  return (
    <div className="order-totals__row">
      <dt>{label}</dt>
      <dd>{shownText(value)}</dd>
    </div>
  );
}
