import type { Directory } from '@capacitor/filesystem';
import type { Downloader } from './platform';

/** A file name taken from the address's last segment, with nothing in it that could leave the directory. */
export function downloadFileName(url: string, fileName?: string): string {
  let name = fileName;
  if (!name) {
    let last = '';
    try {
      last = new URL(url).pathname.split('/').pop() ?? '';
    } catch {
      last = url.split(/[?#]/)[0]?.split('/').pop() ?? '';
    }
    try {
      name = decodeURIComponent(last);
    } catch {
      name = last;
    }
  }
  const safe = [...name]
    .map((c) => (c.charCodeAt(0) < 0x20 || '\\/:*?"<>|'.includes(c) ? '_' : c))
    .join('')
    .replace(/^\.+/, '')
    .trim();
  return safe || 'download';
}

let nextTask = 1;

/**
 * Downloads into the app's cache directory with a notification that follows the progress
 * and opens the file when tapped. The plugins cannot tell free storage, so nothing checks it.
 */
export class NativeDownloader implements Downloader {
  private readonly directories = new Map<string, Directory>();
  private listening = false;

  constructor(private readonly host: 'android' | 'ios') {}

  async initialize(): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.requestPermissions();
    if (this.listening) return;
    this.listening = true;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { fileUri?: string; url?: string } | undefined;
      if (extra?.fileUri) void this.openDownloaded(extra.fileUri, extra.url);
    });
  }

  async externalCacheDirectories(): Promise<string[]> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const directory = this.host === 'android' ? Directory.ExternalCache : Directory.Cache;
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    this.directories.set(uri, directory);
    return [uri];
  }

  async requestStoragePermission(): Promise<boolean> {
    const { Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  async enqueue(url: string, directory: string, fileName?: string): Promise<string | undefined> {
    const id = nextTask++;
    void this.run(id, url, directory, downloadFileName(url, fileName)).catch((e: unknown) => console.log(String(e)));
    return String(id);
  }

  private async run(id: number, url: string, directory: string, name: string): Promise<void> {
    const [{ Filesystem }, { LocalNotifications }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/local-notifications'),
    ]);
    // Scheduling the same id again replaces the notification, which is how it follows the progress.
    const notify = (body: string, finished: boolean, extra?: Record<string, string>) =>
      LocalNotifications.schedule({
        notifications: [{ id, title: name, body, extra, ongoing: !finished, autoCancel: finished }],
      }).catch((e: unknown) => console.log(String(e)));

    const known = this.directories.get(directory);
    const target = known ? { directory: known, path: name } : { path: `${directory.replace(/\/+$/, '')}/${name}` };
    let shown = -1;
    void notify('Downloading…', false);
    const progress = await Filesystem.addListener('progress', (status) => {
      if (status.url !== url || status.contentLength <= 0) return;
      const percent = Math.floor((status.bytes / status.contentLength) * 10) * 10;
      if (percent === shown) return;
      shown = percent;
      void notify(`Downloading… ${percent}%`, false);
    });
    try {
      const result = await Filesystem.downloadFile({ url, ...target, progress: true, recursive: true });
      void notify('Download complete', true, { fileUri: result.path ?? '', url });
    } catch (e) {
      console.log(String(e));
      void notify('Download failed', true);
    } finally {
      void progress.remove();
    }
  }

  /** No plugin here hands a file to another app, so the address itself is the fallback. */
  private async openDownloaded(fileUri: string, url: string | undefined): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    try {
      if ((await AppLauncher.openUrl({ url: fileUri })).completed) return;
      if (url) await AppLauncher.openUrl({ url });
    } catch (e) {
      console.log(String(e));
    }
  }
}

/** A browser saves through an anchor download; it needs no permission and has no cache directory. */
export class BrowserDownloader implements Downloader {
  async initialize(): Promise<void> {}

  async externalCacheDirectories(): Promise<string[]> {
    return ['downloads'];
  }

  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async enqueue(url: string, _directory: string, fileName?: string): Promise<string | undefined> {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = downloadFileName(url, fileName);
    // A cross-origin address ignores the download name and opens instead; keep the app where it is.
    anchor.target = '_blank';
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
    return String(nextTask++);
  }
}
