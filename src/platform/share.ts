import type { ShareSheet } from './platform';

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(String((error as { message?: unknown })?.message ?? ''));
}

/** The host's share sheet (navigator.share in a browser). The customer closing it is not an error. */
export const capacitorShareSheet: ShareSheet = {
  async share(text, subject) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch (e) {
      if (!isCancel(e)) throw e;
    }
  },
};
