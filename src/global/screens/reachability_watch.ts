// How the browsing screens record reachability: a one-shot check when they load, and every change
// after it, which only updates the record.
import { platform } from '../../platform/platform';
import type { ScreenState } from '../../toolkit/screen_state';
import { ConnectivityStatus, printReachability } from '../connectivity_status';
import { Global } from '../global';

export interface ReachabilityRecord {
  connectionStatus: string;
  isOnline: boolean;
}

type RecordingState = ScreenState<unknown> & ReachabilityRecord;

/** Records every change of reachability until the screen closes. */
export function watchReachability(state: RecordingState): void {
  state.own(
    platform.network.onChange((result) =>
      state.setState(() => {
        state.connectionStatus = printReachability(result);
        state.isOnline = Global.isNetAval(state.connectionStatus);
      }),
    ),
  );
}

/** Checks once and, in one redraw while the screen is open, records the result and runs `online` or `offline`. */
export async function checkReachability(state: RecordingState, online: () => void, offline: () => void) {
  const text = await ConnectivityStatus.reachabilityText();
  state.setState(() => {
    state.connectionStatus = text;
    state.isOnline = Global.isNetAval(text);
    if (state.isOnline) online();
    else offline();
  });
}
