// The reachability text every screen records, and the one-shot check.
export const CONNECTIVITY_FAILED = 'Failed to get connectivity.';
export class ConnectivityStatus {
  /** Asks the reachability service once; true on wifi or mobile data. */
  static isConnected(): Promise<boolean> {
    throw new Error('not built');
  }
  /** The printed reachability kind, or CONNECTIVITY_FAILED when the check fails. */
  static reachabilityText(): Promise<string> {
    throw new Error('not built');
  }
}
