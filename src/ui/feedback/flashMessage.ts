/** The process-wide banner entry point and its timeline; the one host registers itself here. */

export type FlashAction = { title: string; onPress: () => void };

export type FlashMessageOptions = {
  /** Palette group name; the banner's background is its `main`. */
  type?: string;
  title?: string;
  message?: string;
  /** Milliseconds from the call until the banner leaves; 0 counts as absent (3000). */
  duration?: number;
  actions?: FlashAction[];
};

export type BannerHost = {
  setOptions: (options: FlashMessageOptions | null) => void;
  setVisible: (visible: boolean) => void;
};

export const BANNER_ENTER_DELAY_MS = 50;
export const BANNER_DEFAULT_DURATION_MS = 3000;
export const BANNER_CLEAR_DELAY_MS = 500;

let bannerHost: BannerHost | null = null;

/** The host registers itself when it first draws; going away it clears itself if still the target. */
export function setBannerHost(host: BannerHost | null, leaving?: BannerHost): void {
  if (leaving && bannerHost !== leaving) return;
  bannerHost = host;
}

/**
 * Shows a banner. Timers of earlier calls are never cancelled, so a later banner leaves when the
 * earliest pending call's time is up. Before the host has drawn once this does nothing.
 */
export function showFlashMessage(options: FlashMessageOptions): void {
  const host = bannerHost;
  if (!host) return;
  const shownFor = options.duration || BANNER_DEFAULT_DURATION_MS;
  host.setOptions(options);
  setTimeout(() => host.setVisible(true), BANNER_ENTER_DELAY_MS);
  setTimeout(() => host.setVisible(false), shownFor);
  setTimeout(() => host.setOptions(null), shownFor + BANNER_CLEAR_DELAY_MS);
}
