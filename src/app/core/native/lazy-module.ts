/**
 * A plugin module loaded on first use. The phone adapters import their plugin only on a phone, so the
 * web build neither downloads nor runs it; a failed load is tried again on the next call.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}
