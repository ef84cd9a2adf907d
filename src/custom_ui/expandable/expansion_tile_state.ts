import type { PageStorageBucket } from '../../toolkit/page_storage';
import { ScreenState } from '../../toolkit/screen_state';
import { AnimationController, browserFrames, easeIn, type FrameScheduler } from '../animation_controller';

export const EXPANSION_DURATION_MS = 200;

export interface ExpansionTileStateProps {
  /** The page's storage, when the tile stands in one. */
  bucket?: PageStorageBucket;
  identifier: readonly string[];
  initiallyExpanded?: boolean;
  frames?: FrameScheduler;
}

/** The open state of one collapsible tile and its 200 ms opening animation; the page remembers the flag. */
export class ExpansionTileState extends ScreenState<ExpansionTileStateProps> {
  readonly controller: AnimationController;
  isExpanded: boolean;

  constructor(props: ExpansionTileStateProps) {
    super(props);
    this.controller = new AnimationController(EXPANSION_DURATION_MS, props.frames ?? browserFrames);
    const stored = props.bucket?.readState(props.identifier);
    this.isExpanded = typeof stored === 'boolean' ? stored : (props.initiallyExpanded ?? false);
    if (this.isExpanded) this.controller.value = 1;
  }

  /** A closed tile builds no children below its header. */
  get isClosed(): boolean {
    return !this.isExpanded && this.controller.isDismissed;
  }

  /** The share of the children's height on show. */
  get heightFactor(): number {
    return easeIn(this.controller.value);
  }

  /** The plus/minus sign's rotation: half a turn over the opening. */
  get iconTurns(): number {
    return 0.5 * easeIn(this.controller.value);
  }

  handleTap(): void {
    this.setState(() => {
      this.isExpanded = !this.isExpanded;
      if (this.isExpanded) this.controller.forward();
      else this.controller.reverse();
      this.props.bucket?.writeState(this.props.identifier, this.isExpanded);
    });
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
