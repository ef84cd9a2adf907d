/** The text of one text field, held outside its view so that it survives redraws and can be set by the owner. */
export class TextEditingController {
  private text_: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.text_ = text;
  }

  get text(): string {
    return this.text_;
  }

  set text(value: string) {
    if (value === this.text_) return;
    this.text_ = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** For useSyncExternalStore. */
  getText = (): string => this.text_;
}
