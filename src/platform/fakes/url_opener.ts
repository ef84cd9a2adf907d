import type { UrlOpener } from '../platform';

export class FakeUrlOpener implements UrlOpener {
  /** What canOpen answers: a predicate or a map by address (an address not in the map can be opened). */
  canOpenAnswers: ((url: string) => boolean) | Record<string, boolean> = () => true;
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** When set, open rejects with it (the address is still recorded). */
  openError: unknown;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    const answers = this.canOpenAnswers;
    return typeof answers === 'function' ? answers(url) : (answers[url] ?? true);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.openError !== undefined) throw this.openError;
  }
}
