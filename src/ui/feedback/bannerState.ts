/** The process-wide banner: its state, its entry point and its timeline. */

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

export type BannerState = {
  /** The options shown, or none. */
  options: FlashMessageOptions | null;
  visible: boolean;
};

export const BANNER_ENTER_DELAY_MS = 50;
export const BANNER_DEFAULT_DURATION_MS = 3000;
export const BANNER_CLEAR_DELAY_MS = 500;

let bannerState: BannerState = { options: null, visible: false };
const listeners = new Set<() => void>();
let hostCount = 0;

function updateBanner(change: Partial<BannerState>): void {
  bannerState = { ...bannerState, ...change };
  listeners.forEach((listener) => listener());
}

export function getBannerState(): BannerState {
  return bannerState;
}

export function subscribeBanner(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The host announces itself when it first draws; the returned call withdraws it. */
export function attachBannerHost(): () => void {
  hostCount += 1;
  return () => {
    hostCount -= 1;
  };
}

let pendingTimers: ReturnType<typeof setTimeout>[] = [];

/**
 * Shows a banner. A new banner cancels the earlier one's timers, so it stays for its own duration
 * instead of leaving when the earlier one was due. Before the host has drawn once this does nothing.
 */
export function showFlashMessage(options: FlashMessageOptions): void {
  if (hostCount === 0) return;
  const shownFor = options.duration || BANNER_DEFAULT_DURATION_MS;
  pendingTimers.forEach(clearTimeout);
  updateBanner({ options });
  pendingTimers = [
    setTimeout(() => updateBanner({ visible: true }), BANNER_ENTER_DELAY_MS),
    setTimeout(() => updateBanner({ visible: false }), shownFor),
    setTimeout(() => updateBanner({ options: null }), shownFor + BANNER_CLEAR_DELAY_MS),
  ];
}

/**
 * Takes an error banner down at once (a success banner stays for its time): the screen it reported on
 * has gone, or what it reported has since been done.
 */
export function dismissErrorBanner(): void {
  if (bannerState.options?.type !== 'error' || !bannerState.visible) return;
  pendingTimers.forEach(clearTimeout);
  updateBanner({ visible: false });
  pendingTimers = [setTimeout(() => updateBanner({ options: null }), BANNER_CLEAR_DELAY_MS)];
}
