import type { WishListItem } from '../models/wishlist/wishlist_item';
import { Broadcast } from '../toolkit/broadcast';

// Lives for the app's lifetime.
const items = new Broadcast<WishListItem>();

/** The broadcast of the wishlist state of the product on show. */
export class WishlistStreamController {
  static subscribe(listener: (item: WishListItem) => void): () => void {
    return items.subscribe(listener);
  }

  /** Delivers after the caller has returned, never within its call. */
  static add(item: WishListItem): void {
    items.sendLater(item);
  }
}
