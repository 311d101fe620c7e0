/**
 * The code that several lazily loaded screens share is one chunk of its own, which the page does
 * not load up front (scripts/deferSharedChunk.ts names it in a meta tag instead). Every lazy chunk
 * may need it, so the bundle loader is wrapped to run it first, once.
 */
type BundleLoader = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

let shared: Promise<void> | undefined;

function sharedChunkUrl(): string | null {
  return document.querySelector('meta[name="tvl-shared-chunk"]')?.getAttribute('content') ?? null;
}

/** Runs the shared chunk (once); settles when it has run, or at once when there is none. */
export function loadSharedChunkNow(): Promise<void> {
  shared ??= new Promise<void>((resolve, reject) => {
    const src = sharedChunkUrl();
    if (!src) {
      resolve();
      return;
    }
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later try may succeed (the network came back), so a failure is not kept.
      shared = undefined;
      script.remove();
      reject(new Error('The shared code could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return shared;
}

export function loadSharedChunkOnDemand(): void {
  if (!sharedChunkUrl()) return;
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const loaders = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const load = loaders[key];
  if (typeof load !== 'function') {
    // No loader to wrap: run the shared code right away rather than have a screen miss it.
    void loadSharedChunkNow().catch(() => undefined);
    return;
  }
  loaders[key] = (path) => loadSharedChunkNow().then(() => load(path));
}
