import type { ProductModel } from '../../models/model_product_list';
import type { WishListItem } from '../../models/wishlist/wishlist_item';
import { ToggleWishList } from '../../repository/wishlist_toggle_repo';
import type { ScreenState } from '../../toolkit/screen_state';

/**
 * What a card's heart does on a screen that holds products: toggles the item and, on success,
 * redraws every held product of that id with its new wishlist id. A failure changes nothing.
 */
export async function toggleHeldProduct(
  state: ScreenState<unknown>,
  held: () => readonly ProductModel[],
  item: WishListItem,
): Promise<void> {
  let result: Awaited<ReturnType<typeof ToggleWishList.toggle>>;
  try {
    result = await ToggleWishList.toggle(item);
  } catch (e) {
    console.log(String(e));
    return;
  }
  if (!result.ok) return;
  const { productId, wishlistId } = result.value;
  const products = held().filter((product) => product.bprId === productId);
  if (products.length === 0) return;
  state.setState(() => {
    for (const product of products) product.wishlist_id = wishlistId;
  });
}
