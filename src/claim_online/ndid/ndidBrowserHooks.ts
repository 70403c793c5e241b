/** Phones pull the provider list down to refresh it; only the browser build needs a hook. */
export function exposeProviderRefresh(_refresh: () => void): () => void {
  return () => undefined;
}
