export class CartStreamController {
  static subscribe(_listener: (count: number) => void): () => void {
    throw new Error('not built');
  }
  static read(): Promise<number> {
    throw new Error('not built');
  }
  static add(_count: number): Promise<void> {
    throw new Error('not built');
  }
}
