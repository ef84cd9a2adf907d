import { useEffect, useState } from 'react';
import { CartStreamController } from '../../repository/cart_count_stream_controller';

/** The cart count as the broadcast last gave it, from 0 while nothing was broadcast since mounting. */
export function useCartCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => CartStreamController.subscribe(setCount), []);
  return count;
}

/** The cart button's name, which holds the count its badge shows. */
export function cartButtonName(count: number): string {
  return count > 0 ? `Cart, ${count} items` : 'Cart';
}

export interface CountBadgeProps {
  count: number;
  background: string;
  color: string;
  /** The text's size; the badge's own small size unless told. */
  fontSize?: number;
}

/** A small circle with the count at an icon's top right; nothing at 0 or below. */
export function CountBadge({ count, background, color, fontSize }: CountBadgeProps) {
  if (!(count > 0)) return null;
  return (
    <span className="count-badge" style={{ background, color, fontSize }} data-testid="cart-badge">
      {count}
    </span>
  );
}
