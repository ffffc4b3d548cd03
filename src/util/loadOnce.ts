/** A module fetched on first use: one fetch serves every caller, and a failed one is tried again. */
export interface LoadOnce<T> {
  load(): Promise<T>;
  /** What the fetch gave, once it has; undefined until then. */
  loaded(): T | undefined;
}

export function loadOnce<T>(fetchValue: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let value: { value: T } | undefined;
  return {
    load() {
      loading ??= fetchValue().then(
        (fetched) => {
          value = { value: fetched };
          return fetched;
        },
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      );
      return loading;
    },
    loaded: () => value?.value,
  };
}
