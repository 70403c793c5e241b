/**
 * A browser has no pull-down gesture on a list: the browser tests refresh the provider list
 * through this call, which runs the screen's own refresh.
 */
declare global {
  interface Window {
    __refreshNDIDBankList?: () => void;
  }
}

export function exposeProviderRefresh(refresh: () => void): () => void {
  window.__refreshNDIDBankList = refresh;
  return () => {
    if (window.__refreshNDIDBankList === refresh) delete window.__refreshNDIDBankList;
  };
}
