import { ConnectivityStatus, printReachability } from '../../global/connectivity_status';
import { FirebaseAnalyticHelper } from '../../global/firebase_analytic_helper';
import { Global } from '../../global/global';
import type { ModelImage } from '../../models/model_image_list';
import { platform } from '../../platform/platform';
import { ScreenState } from '../../toolkit/screen_state';

export interface ImageFullViewProps {
  images: readonly ModelImage[];
}

/** The full-screen gallery: shows its entries at once, whatever the connection. */
export class ImageFullViewM extends ScreenState<ImageFullViewProps> {
  readonly images: readonly ModelImage[];
  connectionStatus = 'Unknown';
  isOnline = false;

  constructor(props: ImageFullViewProps) {
    super(props);
    this.images = props.images;
  }

  override initState(): void {
    void this.initConnectivity();
    this.own(
      platform.network.onChange((result) =>
        this.setState(() => {
          this.connectionStatus = printReachability(result);
          this.isOnline = Global.isNetAval(this.connectionStatus);
        }),
      ),
    );
    this.setFirebaseAnly(FirebaseAnalyticHelper.FIRE_BASE_PRODUCT_VIEW_FULL_IMAGE);
    void Global.getCartCount();
  }

  async initConnectivity(): Promise<void> {
    const status = await ConnectivityStatus.reachabilityText();
    if (!this.mounted) return;
    this.setState(() => {
      this.connectionStatus = status;
      this.isOnline = Global.isNetAval(status);
    });
    if (!this.isOnline) Global.showDialogM('Error', 'No Internet Connection');
  }

  setFirebaseAnly(label: string): void {
    void Global.setFirebaseAnalytics(label, label);
  }
}
