// The reachability text every screen records, and the one-shot check.
import { type ConnectivityResult, platform } from '../platform/platform';
import { isNetAval } from './value_helpers';

export const CONNECTIVITY_FAILED = 'Failed to get connectivity.';

const PRINTED: Readonly<Record<ConnectivityResult, string>> = {
  wifi: 'ConnectivityResult.wifi',
  mobile: 'ConnectivityResult.mobile',
  none: 'ConnectivityResult.none',
};

/** The printed kind of a reachability result, as the screens record and test it. */
export function printReachability(result: ConnectivityResult): string {
  return PRINTED[result] ?? PRINTED.none;
}

export class ConnectivityStatus {
  /** Asks the reachability service once; true on wifi or mobile data. */
  static async isConnected(): Promise<boolean> {
    // Named in full: Global hands this function on unbound.
    return isNetAval(await ConnectivityStatus.reachabilityText());
  }

  /** The printed reachability kind, or CONNECTIVITY_FAILED when the check fails. */
  static async reachabilityText(): Promise<string> {
    try {
      return printReachability(await platform.network.check());
    } catch (e) {
      console.log(String(e));
      return CONNECTIVITY_FAILED;
    }
  }
}
