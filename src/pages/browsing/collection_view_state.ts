/*
 * Holds what the collection detail page shows, copied from the collection in the props when the
 * state is mounted. The reachability check decides only whether it is shown: online moves the
 * state to content, offline brings up a dialog and leaves it loading.
 */
import { FirebaseAnalyticHelper } from '../../global/firebase_analytic_helper';
import { Global } from '../../global/global';
import { checkReachability, watchReachability } from '../../global/screens/reachability_watch';
import type { CollectionModel } from '../../models/collection_model';
import type { ModelCatalogues } from '../../models/model_catalogues_list';
import { ScreenState } from '../../toolkit/screen_state';

export interface CollectionViewProps {
  collection: CollectionModel | undefined;
}

/** The collection detail: the catalogues a collection holds, as handed in; it requests nothing. */
export class CollectionViewM extends ScreenState<CollectionViewProps> {
  connectionStatus = 'Unknown';
  isOnline = false;
  /** 0 loading, 1 content. */
  loadState = 0;
  catalogues: readonly ModelCatalogues[] = [];
  title = 'Title This';
  subtitle = '';

  override initState(): void {
    const collection = this.props.collection;
    // Without a collection the defaults stay: the title "Title This", no subtitle and no
    // catalogues. The state still reaches 1 when online.
    if (collection) {
      this.catalogues = collection.catalogues;
      this.title = collection.title;
      this.subtitle = collection.subtitle;
    }
    // Started after the fields are filled, so that state 1 finds them ready.
    void this.initConnectivity();
    watchReachability(this);
    const label = FirebaseAnalyticHelper.FIRE_BASE_CATALOGUES_VIEW;
    void Global.setFirebaseAnalytics(label, label);
    // Nothing here waits for the count or uses it, so a failure is logged and the page goes on.
    Global.getCartCount().catch((e: unknown) => console.log(String(e)));
  }

  initConnectivity(): Promise<void> {
    return checkReachability(
      this,
      // A collection without a title still shows its catalogues.
      () => {
        this.loadState = 1;
      },
      () => Global.showDialogM('Error', 'No Internet Connection'),
    );
  }
}
