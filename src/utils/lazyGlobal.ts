// App-wide instances reached by name: each is made at its first use and kept for the life of
// the app.

/** A stand-in that makes the real object on its first use and forwards to it. */
export function lazyGlobal<T extends object>(make: () => T): { value: T; get(): T; reset(): void } {
  let instance: T | undefined;
  const holder = {
    get: () => (instance ??= make()),
    reset: () => {
      instance = undefined;
    },
    value: undefined as unknown as T,
  };
  holder.value = new Proxy({} as T, {
    get: (_t, key) => Reflect.get(holder.get(), key),
    set: (_t, key, v) => Reflect.set(holder.get(), key, v),
    has: (_t, key) => Reflect.has(holder.get(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(holder.get()),
  });
  return holder;
}
