export function generateCartId(): Promise<string | undefined> {
  throw new Error('not built');
}
export function getCartCount(): Promise<number> {
  throw new Error('not built');
}
