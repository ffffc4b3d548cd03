import * as SplashScreen from 'expo-splash-screen';

/**
 * The launch picture. Both calls are fire and forget: a phone that refuses keeps its own splash
 * behaviour, which never blocks the app.
 */
export const splashScreen = {
  /** Keep the picture up past the first draw, until the saved session is read. */
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
