import { Global } from '../global/global';
import { JsonMap } from '../global/json_text';
import { type Either, Failure } from '../models/failure';
import { WishListItem } from '../models/wishlist/wishlist_item';
import { platform } from '../platform/platform';
import { addWishListCall, removeWishListCall } from '../rest_api/wishlist_toggle_calls';

const failed = (title: string, message = ''): Either<WishListItem> => ({
  ok: false,
  failure: new Failure(title, message),
});
const done = (item: WishListItem): Either<WishListItem> => ({ ok: true, value: item });

/** The products whose heart has a request under way: a second tap on one of them is not sent. */
const inFlight = new Set<string>();
/** A guest's add that goes out before any guest wishlist id is stored; the next adds wait for its id. */
let firstGuestAdd: Promise<unknown> | undefined;

async function oneAtATime(productId: string, run: () => Promise<Either<WishListItem>>): Promise<Either<WishListItem>> {
  if (inFlight.has(productId)) return failed('In Progress');
  inFlight.add(productId);
  try {
    return await run();
  } finally {
    inFlight.delete(productId);
  }
}

/** Puts one product on the wishlist or takes it off; refusals and unreadable replies are failures, never throws. */
export class ToggleWishList {
  add(userId: string | undefined, productId: string): Promise<Either<WishListItem>> {
    return oneAtATime(productId, () => this.addAsGuestOrCustomer(userId, productId));
  }

  remove(userId: string | undefined, item: WishListItem): Promise<Either<WishListItem>> {
    return oneAtATime(item.productId, () => this.removeLine(userId, item));
  }

  // Two guest adds sent without a guest id would each open a guest wishlist of their own on the server.
  private async addAsGuestOrCustomer(userId: string | undefined, productId: string): Promise<Either<WishListItem>> {
    if (Global.checkNull(userId)) return this.addLine(userId, productId);
    while (firstGuestAdd) await firstGuestAdd;
    if (Global.checkNull(platform.prefs.getString('wish_list_session_id'))) return this.addLine(userId, productId);
    const add = this.addLine(userId, productId);
    const ended = add.then(
      () => undefined,
      () => undefined,
    );
    firstGuestAdd = ended;
    try {
      return await add;
    } finally {
      if (firstGuestAdd === ended) firstGuestAdd = undefined;
    }
  }

  private async addLine(userId: string | undefined, productId: string): Promise<Either<WishListItem>> {
    const reply = await addWishListCall(userId, productId);
    if (!reply) return failed('Unknown Error');
    const result = Global.getData(reply);
    if (!result) return failed('Unknown Error');
    if (result.statusCode === 402) return failed('Data Not Found', '402');
    if (result.statusCode !== 200) return failed('Unknown Error', String(result.statusCode));
    const data = result.data;
    if (!(data instanceof JsonMap)) return failed('Unknown Error', '200');
    const wishlistId = data.text('wishlist_id');
    // Without a wishlist id the line cannot be removed again, so the add did not work for us.
    if (!Global.checkNull(wishlistId)) return failed('Unknown Error', '200');
    // A reply without a session id must not drop the guest's wishlist.
    const sessionId = data.text('session_id');
    if (Global.checkNull(sessionId)) {
      platform.prefs.setString('wish_list_session_id', sessionId).catch((e) => console.log(String(e)));
    }
    return done(new WishListItem(productId, wishlistId, true));
  }

  private async removeLine(userId: string | undefined, item: WishListItem): Promise<Either<WishListItem>> {
    const reply = await removeWishListCall(userId, item.wishlistId);
    if (!reply) return failed('Unknown Error');
    const result = Global.getData(reply);
    if (!result) return failed('Unknown Error');
    if (result.statusCode !== 200) return failed('Unknown Error', String(result.statusCode));
    return done(new WishListItem(item.productId, undefined, false));
  }

  /** What every heart does: remove a wishlisted item, add any other, as the stored customer. */
  static toggle(item: WishListItem): Promise<Either<WishListItem>> {
    const userId = platform.prefs.getString('m_user_id');
    const service = new ToggleWishList();
    return item.isWishlisted ? service.remove(userId, item) : service.add(userId, item.productId);
  }
}
