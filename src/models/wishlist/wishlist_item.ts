import { checkNull } from '../../global/value_helpers';

/** The wishlist state of one product: what a heart hands to the toggle service and what it returns. */
export class WishListItem {
  constructor(
    readonly productId: string,
    /** Absent or empty: not on the wishlist. */
    readonly wishlistId: string | undefined,
    readonly isWishlisted: boolean,
  ) {}

  /** The item a heart builds from its record's wishlist id; an id the server left out ("null") is none. */
  static of(productId: string, wishlistId: string | undefined): WishListItem {
    const present = wishlistId !== undefined && checkNull(wishlistId);
    return new WishListItem(productId, present ? wishlistId : undefined, present);
  }
}
