type MainStackModule = Pick<typeof import('./laterScreens'), 'MainStack'>;

let loading: Promise<MainStackModule> | undefined;
let loaded: MainStackModule | null = null;

/**
 * The signed-in screens, a chunk of their own on the web. One fetch serves both the root, when a
 * driver signs in, and the start-up, which asks for it as soon as a saved session is found; a failed
 * fetch is tried again on the next ask.
 */
export function loadSignedInStack(): Promise<MainStackModule> {
  loading ??= import('./laterScreens').then(
    (module) => {
      loaded = module;
      return module;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/**
 * The signed-in screens when their chunk has already arrived, so the root can draw them at once:
 * waiting on a loaded chunk through Suspense would still hold the screens back (React paces what a
 * boundary reveals, by up to 300 ms).
 */
export const signedInStackIfLoaded = (): MainStackModule | null => loaded;
