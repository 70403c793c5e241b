/**
 * The browser build's shared chunk (the modules that two or more on-demand chunks have in
 * common, none of them used by the first screen) is not loaded by the page at start: the build
 * names it in a meta element instead of a script tag, and the chunk loader fetches it before the
 * first on-demand chunk that may need it. Without the meta element (phones, jest, the development
 * server) nothing changes.
 */

/** The meta element the build writes: its content is the deferred scripts' addresses, blank-separated. */
export const DEFERRED_SCRIPTS_META = 'app-deferred-scripts';

/** The bundler runtime's chunk loader (a global, set up by the framework's entry). */
const LOADER_KEY = '__loadBundleAsync';

export type ChunkLoader = (path: string) => Promise<void>;

/**
 * A loader that fetches the deferred scripts (in their order, each once) before it hands a chunk
 * to `load`. A script that fails is fetched again at the next chunk, so a lost connection does
 * not leave the on-demand screens broken for the rest of the run.
 */
export function loaderAfterDeferredScripts(
  load: ChunkLoader,
  scripts: readonly string[],
  loadScript: (url: string) => Promise<void>,
): ChunkLoader {
  let pending: Promise<void> | null = null;
  const deferredLoaded = () => {
    pending ??= scripts
      .reduce<Promise<void>>((before, url) => before.then(() => loadScript(url)), Promise.resolve())
      .catch((e: unknown) => {
        pending = null;
        throw e;
      });
    return pending;
  };
  return async (path) => {
    if (scripts.length) await deferredLoaded();
    return load(path);
  };
}

export function deferredScriptsOf(doc: Pick<Document, 'querySelector'>): string[] {
  const meta = doc.querySelector(`meta[name="${DEFERRED_SCRIPTS_META}"]`);
  return (meta?.getAttribute('content') ?? '').split(/\s+/).filter(Boolean);
}

function appendScript(doc: Document, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading script ${url} failed`));
    };
    doc.head.appendChild(script);
  });
}

/** Asks the browser to fetch the deferred scripts into its cache while it is idle, so that the first on-demand screen does not wait for them. */
export function prefetchDeferredScripts(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head) return;
  for (const url of deferredScriptsOf(doc)) {
    if (doc.querySelector(`link[rel="prefetch"][href="${url}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = url;
    doc.head.appendChild(link);
  }
}

/**
 * Puts the deferred scripts in front of the chunk loader, whether the framework has set the
 * loader up yet or does so later.
 */
export function installDeferredChunkLoader(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  doc: Document | undefined = globalThis.document,
): void {
  if (!doc?.querySelector) return;
  const scripts = deferredScriptsOf(doc);
  if (!scripts.length) return;
  const wrap = (loader: unknown) =>
    typeof loader === 'function' ? loaderAfterDeferredScripts(loader as ChunkLoader, scripts, (url) => appendScript(doc, url)) : loader;
  let current = wrap(target[LOADER_KEY]);
  Object.defineProperty(target, LOADER_KEY, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (next: unknown) => {
      current = wrap(next);
    },
  });
}
