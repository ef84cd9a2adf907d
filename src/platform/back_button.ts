import { App } from '@capacitor/app';
import type { BackButton } from './platform';

export class NativeBackButton implements BackButton {
  onBack(handler: () => void): () => void {
    let ended = false;
    const handle = App.addListener('backButton', () => {
      if (!ended) handler();
    });
    return () => {
      ended = true;
      void handle.then((h) => h.remove()).catch((e: unknown) => console.log(String(e)));
    };
  }

  exitApp(): void {
    void App.exitApp().catch((e: unknown) => console.log(String(e)));
  }
}

/** The navigator view maps the browser's own back; a web page cannot close itself. */
export class BrowserBackButton implements BackButton {
  onBack(_handler: () => void): () => void {
    return () => {};
  }

  exitApp(): void {}
}
