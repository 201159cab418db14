/**
 * Thrown by local code that has not loaded yet, before anything changed: the request is asked again
 * once `load` has settled, so rarely used code need not weigh on every page's first load.
 */
export class CodeMissing extends Error {
  constructor(
    message: string,
    readonly load: () => Promise<void>,
  ) {
    super(message);
  }
}

/** A module loaded once on first need; a failed load may be tried again. */
export function lazyCode<T>(importer: () => Promise<T>, missing: string) {
  let module: T | undefined;
  let loading: Promise<void> | undefined;
  const load = (): Promise<void> => {
    loading ??= importer().then(
      (loaded) => {
        module = loaded;
      },
      (error: unknown) => {
        loading = undefined;
        // The browser's own words for a failed fetch of code mean nothing to a shopper.
        throw new Error(`${missing}，请检查网络后重试`, { cause: error });
      },
    );
    return loading;
  };
  return {
    load,
    loaded: (): boolean => module !== undefined,
    /** The module, or a `CodeMissing` thrown when it has not loaded yet. */
    get(): T {
      if (module === undefined) throw new CodeMissing(missing, load);
      return module;
    },
  };
}
