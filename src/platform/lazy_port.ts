/**
 * A port whose adapter module loads on its first call, for ports only some screens use.
 * Every method of such a port returns a promise, so a call can wait for the module.
 */
export function lazyPort<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  return new Proxy({} as T, {
    get(_target, method) {
      return async (...args: unknown[]) => {
        loading ??= load();
        const port = await loading;
        const member = port[method as keyof T];
        if (typeof member !== 'function') throw new Error(`port has no method ${String(method)}`);
        return member.apply(port, args);
      };
    },
  });
}
