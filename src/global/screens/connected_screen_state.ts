import { platform } from '../../platform/platform';
import { ScreenState } from '../../toolkit/screen_state';
import { ConnectivityStatus, printReachability } from '../connectivity_status';
import { showDialogM } from '../offline_dialog';
import { isNetAval } from '../value_helpers';

const UNKNOWN = 'Unknown';

/**
 * A screen that records the reachability it last saw: one check when it loads, and every change after.
 * A screen left in its failed state by an offline check loads again by itself, once, when the phone is
 * back online.
 */
export abstract class ConnectedScreenState<P> extends ScreenState<P> {
  connectionStatus = UNKNOWN;
  isOnline = false;
  /** The screen shows its failed state for want of a network: the next change to online reloads it. */
  #awaitingNetwork = false;

  /** Follows reachability, then starts the first load. */
  override initState(): void {
    this.followReachability();
    void this.initConnectivity();
  }

  /** The first load, after its reachability check; also the failed view's retry. */
  abstract initConnectivity(): Promise<void>;

  /** Changes update what is recorded; only a screen waiting for the network reloads, once. */
  protected followReachability(): void {
    this.own(
      platform.network.onChange((result) => {
        this.connectionStatus = printReachability(result);
        this.isOnline = isNetAval(this.connectionStatus);
        if (!this.isOnline || !this.#awaitingNetwork) return;
        this.#awaitingNetwork = false;
        void this.initConnectivity();
      }),
    );
  }

  /** Asks once and records the answer; false when the screen closed meanwhile. */
  protected async checkReachability(): Promise<boolean> {
    const status = await ConnectivityStatus.reachabilityText();
    if (!this.mounted) return false;
    this.connectionStatus = status;
    this.isOnline = isNetAval(status);
    if (this.isOnline) this.#awaitingNetwork = false;
    return true;
  }

  /** After the offline dialog of a load's check: the screen's failed state, and a reload when the network is back. */
  protected failedOffline(): void {
    this.#awaitingNetwork = this.showOfflineFailure();
  }

  /**
   * Offline at a load's check: a screen with nothing to show (still loading, or failed) shows its
   * failed state with its retry and answers true, to load again once online. Others keep what they show.
   */
  protected showOfflineFailure(): boolean {
    return false;
  }

  /**
   * One check before a load: true when online. Offline shows `offlineTitle` over "No Internet
   * Connection"; a screen that closed meanwhile gives false without a dialog.
   */
  protected async isReachable(offlineTitle: string): Promise<boolean> {
    if (!(await this.checkReachability())) return false;
    if (this.isOnline) return true;
    showDialogM(offlineTitle, 'No Internet Connection');
    this.failedOffline();
    return false;
  }
}
