import { cssColor } from '../global/colors/app_colors';

export interface CircleIndicatorProps {
  count: number;
  size: number;
  /** Theme colours (ARGB). */
  color: number;
  selectedColor: number;
  selected?: number;
}

/** A row of round page dots, the selected one in its own colour. */
export function CircleIndicator({ count, size, color, selectedColor, selected = 0 }: CircleIndicatorProps) {
  return (
    <div style={{ display: 'flex', gap: size, justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page place
          key={i}
          style={{
            width: size * 2,
            height: size * 2,
            borderRadius: '50%',
            background: cssColor(i === selected ? selectedColor : color),
          }}
        />
      ))}
    </div>
  );
}
