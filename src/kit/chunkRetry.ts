// Chromium keeps a module whose fetch failed: importing the same address again fails at once,
// without a request, for the rest of the session. So the build sends every dynamic import of its
// chunks through `loadChunk` (vite.config.ts, `retryableChunks`), which fetches an address that
// failed once under a query of its own on each later try.

declare global {
  var __loadChunk: ((base: string, specifier: string) => Promise<unknown>) | undefined;
}

type Importer = (address: string) => Promise<unknown>;

const nativeImport: Importer = (address) => import(/* @vite-ignore */ address);

/** The loads of one page: which addresses failed, and the module each has been loaded as since. */
export function chunkLoader(load: Importer = nativeImport) {
  const failed = new Map<string, number>();
  const again = new Map<string, Promise<unknown>>();
  const retry = (address: string): Promise<unknown> => {
    let loading = again.get(address);
    if (loading) return loading;
    const tries = (failed.get(address) ?? 0) + 1;
    failed.set(address, tries);
    const url = new URL(address);
    url.searchParams.set('retry', String(tries));
    loading = load(url.href).catch((error: unknown) => {
      again.delete(address);
      throw error;
    });
    // Every later import of the address gets this one module, never a second copy of it.
    again.set(address, loading);
    return loading;
  };
  return (base: string, specifier: string): Promise<unknown> => {
    const address = new URL(specifier, base).href;
    if (failed.has(address)) return retry(address);
    return load(address).catch((error: unknown) => {
      failed.set(address, 0);
      throw error;
    });
  };
}

/** Puts the page's loader where the built chunks look for it; before it is set they import as usual. */
export function installChunkLoader(): void {
  globalThis.__loadChunk ??= chunkLoader();
}
