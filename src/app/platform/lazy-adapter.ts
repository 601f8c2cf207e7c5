/** Gives the adapter, loading its module on the first call. */
export type AdapterLoader<T> = () => Promise<T>;

/**
 * Loads an adapter once and shares it between callers. A failed load is forgotten, so a
 * chunk that could not be fetched (say, offline) is tried again on the next call.
 */
export function lazyAdapter<T>(load: () => Promise<T>): AdapterLoader<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
