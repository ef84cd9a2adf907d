/** The snack bar queue: one message at a time, shown by the view that subscribes. */
export class SnackBarHost {
  private readonly listeners = new Set<(message: string) => void>();

  show(message: string): void {
    for (const listener of [...this.listeners]) listener(message);
  }

  subscribe(listener: (message: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const snackBar = new SnackBarHost();
