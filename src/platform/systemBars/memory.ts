import type { StatusBarAppearance, SystemBarsPort } from './types';

export interface MemorySystemBars extends SystemBarsPort {
  /** Every dark (true) or light (false) colour set, oldest first. */
  readonly colors: boolean[];
  readonly statusBars: StatusBarAppearance[];
}

/** System bars that only remember what they were told (tests). */
export function createMemorySystemBars(): MemorySystemBars {
  const colors: boolean[] = [];
  const statusBars: StatusBarAppearance[] = [];
  return {
    colors,
    statusBars,
    applySystemColors: (isDark) => colors.push(isDark),
    applyStatusBar: (appearance) => statusBars.push(appearance),
  };
}
