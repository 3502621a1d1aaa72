/**
 * A part of the board kept in a chunk of its own: fetched once, on the first `preload()`, and known
 * from then on through `loaded()`. A failed fetch (a lost connection) is forgotten, so the next
 * `preload()` tries again.
 */
export function lazyPart<T>(fetchPart: () => Promise<T>): { loaded: () => T | undefined; preload: () => Promise<T> } {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    preload: () =>
      (loading ??= fetchPart().then(
        (part) => (loaded = part),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}
