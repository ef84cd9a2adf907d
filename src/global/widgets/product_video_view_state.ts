import { platform, type VideoPlayerController } from '../../platform/platform';
import { ScreenState } from '../../toolkit/screen_state';

export interface VideoAppProps {
  url: string;
}

/** One product video: its player is made when the view opens, plays once initialised and goes with the view. */
export class VideoAppState extends ScreenState<VideoAppProps> {
  controller: VideoPlayerController | undefined;
  isInitialized = false;
  isPlaying = false;

  override initState(): void {
    void this.openPlayer();
  }

  private async openPlayer(): Promise<void> {
    let controller: VideoPlayerController;
    try {
      controller = await platform.video.network(this.props.url);
    } catch (e) {
      console.log(String(e));
      return;
    }
    if (!this.mounted) return controller.dispose();
    this.own(() => controller.dispose());
    this.own(controller.addListener(() => this.setState(() => (this.isPlaying = controller.isPlaying))));
    this.setState(() => (this.controller = controller));
    try {
      await controller.initialize();
    } catch (e) {
      console.log(String(e));
      return;
    }
    if (!this.mounted) return;
    this.setState(() => (this.isInitialized = true));
    controller.play();
  }

  /** A tap on the video or the play button. */
  togglePlay(): void {
    if (this.controller?.isPlaying) this.controller.pause();
    else this.controller?.play();
  }
}
