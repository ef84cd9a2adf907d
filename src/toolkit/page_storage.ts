/**
 * The view state a page keeps for views that are built again (a drawer opened anew, a list row
 * scrolled back in). A view is identified by the chain of storage keys from the page down to it.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(identifier: readonly string[]): unknown {
    return this.values.get(JSON.stringify(identifier));
  }

  writeState(identifier: readonly string[], value: unknown): void {
    this.values.set(JSON.stringify(identifier), value);
  }
}
