// What every account screen keeps of the network, and the busy flag and submit steps of its form.
import { platform } from '../../platform/platform';
import { ScreenState } from '../../toolkit/screen_state';
import { ConnectivityStatus, printReachability } from '../connectivity_status';
import { Global } from '../global';

/** Holds the last reachability result; change events update it without a dialog. */
export abstract class ReachabilityScreenState<P = unknown> extends ScreenState<P> {
  connectionStatus = 'Unknown';
  isOnline = false;

  override initState(): void {
    this.own(
      platform.network.onChange((result) =>
        this.setState(() => {
          this.connectionStatus = printReachability(result);
          this.isOnline = Global.isNetAval(this.connectionStatus);
        }),
      ),
    );
  }

  /** One reachability check; false when the screen closed meanwhile. Offline shows "Error" / "No Internet Connection". */
  async checkReachability(): Promise<boolean> {
    const status = await ConnectivityStatus.reachabilityText();
    if (!this.mounted) return false;
    this.setState(() => {
      this.connectionStatus = status;
      this.isOnline = Global.isNetAval(status);
    });
    if (!this.isOnline) Global.showDialogM('Error', 'No Internet Connection');
    return true;
  }
}

/** A form screen: a busy flag that covers the form, and one submit road for its button. */
export abstract class FormScreenState<P = unknown> extends ReachabilityScreenState<P> {
  isLoading = false;

  override initState(): void {
    super.initState();
    void this.initConnectivity();
  }

  initConnectivity(): Promise<unknown> {
    return this.checkReachability();
  }

  /** Shows the first problem of the inputs (after starting a fresh reachability check); true when the form may be sent. */
  isValidation(): boolean {
    this.recheckReachability();
    const problem = this.inputProblem();
    if (problem === undefined) return true;
    this.showProblem(problem);
    return false;
  }

  /** The first problem of the inputs; undefined when there is none. */
  protected abstract inputProblem(): string | undefined;

  /** Under an empty title. */
  protected showProblem(problem: string): void {
    Global.showDialogM('', problem);
  }

  /**
   * The button: ignored while busy; the inputs checked (which also starts a fresh reachability
   * check); offline by the last known result shows "Alert"; otherwise busy, then the task.
   */
  protected submit(task: () => Promise<void>): void {
    if (this.isLoading) return;
    if (!this.isValidation()) return;
    if (!this.isOnline) {
      Global.showDialogM('Alert', 'No Internet Connection');
      return;
    }
    this.setState(() => {
      this.isLoading = true;
    });
    void task();
  }

  /** The validation's own reachability check, not waited for. */
  protected recheckReachability(): void {
    void this.checkReachability();
  }

  /** Clears the busy flag once a reply has been handled; false when the screen has closed. */
  protected done(): boolean {
    if (!this.mounted) return false;
    this.setState(() => {
      this.isLoading = false;
    });
    return true;
  }
}
