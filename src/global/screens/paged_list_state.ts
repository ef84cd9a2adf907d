// The one paging machinery of the product, gemstone, catalogue and collection lists: the
// reachability check, the first page by "last_id" "0", the next page by the last id held when the
// grid nears its end, 202 for no more rows and 401 for a token renewal. Each list gives its request,
// its row parse and the load state each first-page outcome leads to.
import type { Result } from '../../models/result';
import { platform } from '../../platform/platform';
import { ReqListener } from '../../rest_api/request_listener';
import { ConnectivityStatus } from '../connectivity_status';
import { Global } from '../global';
import { ConnectedScreenState } from './connected_screen_state';

/** What one page's reply came to: its rows, or why there are none. */
export type PageOutcome<Row> =
  /** The rows the list shows, and the id of the last row received, shown or not (none without rows). */
  | { rows: Row[]; lastId?: string }
  /** 202: no rows follow. */
  | 'end'
  /** 401: the token is being renewed; the request counts as failed. */
  | 'renew'
  /** No reply, an empty one, or rows that cannot be read. */
  | 'failed'
  /** A reply that is not an envelope, or any other status. */
  | 'noData';

/** A next page is asked for once less than this many logical pixels are left below the visible part. */
export const LOAD_MORE_EXTENT = 500;
/** Fewer rows than this never ask for a next page. */
export const LOAD_MORE_MIN_ROWS = 10;

export abstract class PagedListState<P, Row> extends ConnectedScreenState<P> {
  loadState = 0;
  isLoadingMore = false;
  rows: Row[] = [];
  /** False once the server said no rows follow; every first page arms it again. */
  isPaging = true;
  // Each first page starts a generation; replies of an older one are dropped.
  #generation = 0;
  // The next page follows the last row received, so rows the list leaves out still move it on.
  #lastId = '';

  protected abstract readonly listPath: string;
  /** Whether a 202 to the first page also ends paging. */
  protected abstract readonly endsOnFirstPage: boolean;
  protected abstract listForm(lastId: string): Record<string, string>;
  /** The rows of a 200 reply; throws when they cannot be read. */
  protected abstract parseRows(result: Result, replyText: string, firstPage: boolean): Row[];
  protected abstract idOf(row: Row): string;
  /** Whether the list shows a row it received. */
  protected keepRow(_row: Row): boolean {
    return true;
  }
  /** The load state that a first page's outcome shows. */
  protected abstract firstPageState(outcome: PageOutcome<Row>): number;

  /** Checks reachability once; online it loads the first page (and what the list loads with it). */
  async initConnectivity(): Promise<void> {
    if (!(await this.checkReachability())) return;
    this.setState(() => {
      if (this.isOnline) return this.whenOnline();
      this.showOffline();
      this.failedOffline();
    });
  }

  /** Offline before the first page: the list's failed view, until the network comes back. */
  protected override showOfflineFailure(): boolean {
    const failed = this.firstPageState('failed');
    if (this.loadState !== 0 && this.loadState !== failed) return false;
    this.loadState = failed;
    return true;
  }

  protected whenOnline(): void {
    void this.loadFirstPage();
  }

  protected async loadFirstPage(): Promise<void> {
    const generation = ++this.#generation;
    this.setState(() => {
      this.loadState = 0;
      this.isPaging = true;
      // A next page still in flight belongs to the old rows: its reply will be dropped.
      this.isLoadingMore = false;
    });
    const outcome = await this.fetchPage('0', true);
    if (generation !== this.#generation) return;
    if (outcome === 'end' && this.endsOnFirstPage) this.isPaging = false;
    this.setState(() => {
      if (typeof outcome === 'object') {
        this.rows = outcome.rows;
        this.#lastId = outcome.lastId ?? '';
      }
      this.loadState = this.firstPageState(outcome);
    });
  }

  protected async loadNextPage(): Promise<void> {
    const generation = this.#generation;
    this.isLoadingMore = true;
    const outcome = await this.fetchPage(this.#lastId, false);
    if (generation !== this.#generation) return;
    if (outcome === 'end') this.isPaging = false;
    this.setState(() => {
      this.isLoadingMore = false;
      if (typeof outcome !== 'object') return;
      this.rows = [...this.rows, ...outcome.rows];
      this.#lastId = outcome.lastId ?? this.#lastId;
    });
    // A page lost to a dropped connection says so, as the first page does.
    if (outcome === 'failed' && !(await ConnectivityStatus.isConnected()) && this.mounted) this.showOffline();
  }

  /** The grid's scroll listener, given the extent left below its visible part. */
  scrollListener(extentAfter: number): void {
    if (!this.isPaging || !(extentAfter < LOAD_MORE_EXTENT)) return;
    if (this.rows.length < LOAD_MORE_MIN_ROWS) return;
    // Offline comes before the page in flight, so a connection lost while it loads is said at once.
    if (!this.isOnline) {
      this.showOffline();
      return;
    }
    if (this.isLoadingMore) return;
    // Scroll events come by the dozen: only the one that starts a page redraws (for the footer loader).
    this.setState(() => void this.loadNextPage());
  }

  private async fetchPage(lastId: string, firstPage: boolean): Promise<PageOutcome<Row>> {
    let text: string;
    try {
      text = await ReqListener.fetchPost(this.listPath, this.listForm(lastId));
    } catch (e) {
      console.log(String(e));
      return 'failed';
    }
    if (!text) return 'failed';
    const result = Global.getData(text);
    if (!result) return 'noData';
    switch (result.statusCode) {
      case 200:
        try {
          const received = this.parseRows(result, text, firstPage);
          const last = received[received.length - 1];
          return {
            rows: received.filter((row) => this.keepRow(row)),
            ...(last === undefined ? {} : { lastId: this.idOf(last) }),
          };
        } catch (e) {
          console.log(String(e));
          return 'failed';
        }
      case 401:
        void Global.refreshToken();
        return 'renew';
      case 202:
        return 'end';
      default:
        return 'noData';
    }
  }

  /** The offline dialog; the app shows one at a time, however often the list asks. */
  protected showOffline(): void {
    Global.showDialogM('Error', 'No Internet Connection');
  }
}

/** The form fields that tell the server whose wishlist marks the rows: a guest's session only without a user. */
export function wishlistOwnerForm(): { user_id: string; session_id: string } {
  const userId = platform.prefs.getString('m_user_id') ?? '';
  return { user_id: userId, session_id: userId ? '' : (platform.prefs.getString('wish_list_session_id') ?? '') };
}
