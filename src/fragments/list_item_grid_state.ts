// What the catalogue and collection lists share beyond paging: the keyword, the load states of
// their first page and the analytics label.
import { FirebaseAnalyticHelper } from '../global/firebase_analytic_helper';
import { Global } from '../global/global';
import { PagedListState, type PageOutcome } from '../global/screens/paged_list_state';
import type { KeyedListProps, KeywordListHandle } from './body_contracts';

/** 0 loading, 1 the grid (also empty), 2 failed, 3 no data. */
export abstract class ListItemGridState<Row> extends PagedListState<KeyedListProps, Row> implements KeywordListHandle {
  keyword = '';
  protected override readonly endsOnFirstPage = false;

  override initState(): void {
    this.own(this.props.stateKey.attach(this));
    super.initState();
    const label = FirebaseAnalyticHelper.FIRE_BASE_CATALOGUES_LIST;
    void Global.setFirebaseAnalytics(label, label);
  }

  getCataloguesList(): Promise<void> {
    return this.loadFirstPage();
  }

  getCataloguesListLoadMore(): Promise<void> {
    return this.loadNextPage();
  }

  refreshList(keyword: string): void {
    this.setState(() => {
      this.keyword = keyword;
    });
    void this.initConnectivity();
  }

  protected override firstPageState(outcome: PageOutcome<Row>): number {
    if (typeof outcome === 'object') return 1;
    return outcome === 'failed' || outcome === 'renew' ? 2 : 3;
  }
}
