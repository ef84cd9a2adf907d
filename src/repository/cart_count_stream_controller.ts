import { platform } from '../platform/platform';

type CountListener = (count: number) => void;

// Lives for the app's lifetime and keeps no value: a listener hears only counts added after it subscribed.
const listeners = new Set<{ listener: CountListener }>();

export class CartStreamController {
  static subscribe(listener: CountListener): () => void {
    const entry = { listener };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }

  /** The stored "cart_item_count"; 0 when none is stored. */
  static async read(): Promise<number> {
    return platform.prefs.getInt('cart_item_count') ?? 0;
  }

  /** Stores the count, then broadcasts it. */
  static async add(count: number): Promise<void> {
    await platform.prefs.setInt('cart_item_count', count);
    for (const { listener } of [...listeners]) {
      try {
        listener(count);
      } catch (e) {
        console.log(String(e));
      }
    }
  }
}
