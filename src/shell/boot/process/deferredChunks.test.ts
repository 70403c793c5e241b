/*
 * Tests that on-demand chunks wait for the shared scripts named in the page's meta element. One
 * test drives the wrapped loader directly and reads the order of fetches from an event log; the
 * other installs the wrapper on plain objects that stand for the global scope. No real DOM or
 * network is used, as the document is a small fake over page text.
 */
import { installDeferredChunkLoader, loaderAfterDeferredScripts, type ChunkLoader } from './deferredChunks';

const PAGE = '<html><head><title>t</title></head><body><div id="root"></div></body></html>';

/** A document that answers the one query the loader makes, from a page's text. */
function docOf(page: string): Document {
  return {
    querySelector: (selector: string) => {
      // Takes the name out of the selector, then looks for a meta element with `name` directly
      // before `content`, so test pages must write the attributes in that order.
      const name = /meta\[name="([^"]+)"\]/.exec(selector)?.[1];
      const meta = name ? new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(page) : null;
      return meta ? { getAttribute: () => meta[1] } : null;
    },
  } as unknown as Document;
}

describe('the shared chunk deferred to the first on-demand chunk', () => {
  test('each chunk waits for the shared one, which is fetched once; a failed fetch is tried again at the next chunk', async () => {
    const events: string[] = [];
    let failNext = true;
    const loadScript = jest.fn(async (url: string) => {
      events.push(`script ${url}`);
      if (failNext) {
        failNext = false;
        throw new Error('offline');
      }
    });
    const load: ChunkLoader = async (path) => {
      events.push(`chunk ${path}`);
    };
    const loader = loaderAfterDeferredScripts(load, ['/common.js'], loadScript);

    await expect(loader('/a.js')).rejects.toThrow('offline');
    expect(events).toEqual(['script /common.js']);
    await Promise.all([loader('/a.js'), loader('/b.js')]);
    await loader('/c.js');
    // The failed first try logs a script but no chunk. The second try is shared by `/a.js` and
    // `/b.js`, and `/c.js` reuses its result, hence two script entries in total.
    expect(events).toEqual(['script /common.js', 'script /common.js', 'chunk /a.js', 'chunk /b.js', 'chunk /c.js']);
  });

  test('the framework loader is wrapped whether it was set before or after the install; without the meta element nothing changes', async () => {
    const page = PAGE.replace('</head>', '<meta name="app-deferred-scripts" content="/_expo/static/js/web/__common-abc.js" /></head>');
    const before: Record<string, unknown> = { __loadBundleAsync: jest.fn(async () => undefined) };
    const original = before.__loadBundleAsync;
    installDeferredChunkLoader(before, docOf(page));
    expect(before.__loadBundleAsync).not.toBe(original);

    const after: Record<string, unknown> = {};
    installDeferredChunkLoader(after, docOf(page));
    const later = jest.fn(async () => undefined);
    // This assignment runs the installed setter, which wraps the function, so reading the property
    // back gives the wrapper.
    after.__loadBundleAsync = later;
    expect(typeof after.__loadBundleAsync).toBe('function');
    expect(after.__loadBundleAsync).not.toBe(later);

    const plain: Record<string, unknown> = { __loadBundleAsync: original };
    installDeferredChunkLoader(plain, docOf(PAGE));
    installDeferredChunkLoader(plain, undefined);
    expect(plain.__loadBundleAsync).toBe(original);
  });
});
