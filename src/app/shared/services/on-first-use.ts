/**
 * Loads something once, on its first use, and hands every later call the same answer. A load
 * that fails (a chunk that did not arrive over a weak network) is tried again on the next call
 * instead of failing for the rest of the session.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}
