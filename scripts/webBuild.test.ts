import { deferredScriptsOf } from '../src/shell/boot/process/deferredChunks';

import { deferSharedChunk } from './webBuild';

const PAGE = `<html><head>
  <title>t</title>
  </head><body><div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script><script src="/_expo/static/js/web/__common-abc.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>
</body></html>`;

/** A document that answers the meta query the chunk loader makes, from a page's text. */
function docOf(page: string): Document {
  return {
    querySelector: (selector: string) => {
      const name = /meta\[name="([^"]+)"\]/.exec(selector)?.[1];
      const meta = name ? new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(page) : null;
      return meta ? { getAttribute: () => meta[1] } : null;
    },
  } as unknown as Document;
}

describe('the web build page', () => {
  test('the build takes its script tag out of the page and names it in the meta element the loader reads', () => {
    const page = deferSharedChunk(PAGE);
    expect(page).not.toContain('<script src="/_expo/static/js/web/__common-abc.js"');
    expect(page).toContain('<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script><script src="/_expo/static/js/web/index-2.js"');
    expect(deferredScriptsOf(docOf(page))).toEqual(['/_expo/static/js/web/__common-abc.js']);
    expect(deferSharedChunk(page)).toBe(page);
    const noShared = PAGE.replace(/<script src="[^"]*__common[^<]*<\/script>/, '');
    expect(deferSharedChunk(noShared)).toBe(noShared);
    expect(deferredScriptsOf(docOf(noShared))).toEqual([]);
  });

});
