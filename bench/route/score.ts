/** What the card showed at a fix, and the road the car truly had left (null while it was off route). */
export interface Sample {
  truth: number | null;
  shown: number | null;
  isOffRoute: boolean;
}

export const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

export const countBy = (values: string[]) =>
  values.reduce<Record<string, number>>(
    (counts, value) => ({ ...counts, [value]: (counts[value] ?? 0) + 1 }),
    {},
  );

/** The most events that fall in any one second. */
export function mostInOneSecond(times: number[]): number {
  let most = 0;
  for (let last = 0, first = 0; last < times.length; last += 1) {
    while (times[last] - times[first] >= 1000) first += 1;
    most = Math.max(most, last - first + 1);
  }
  return most;
}

/**
 * The largest error of the shown distance, on the route and during the wrong turn, and how many fixes
 * miss the target of 5 % or 50 m; a fix with no distance shown misses it by any measure. During the
 * wrong turn the truth is what the car still drove back to its route, a metre a fix, and the route's
 * road from there.
 */
export function distanceErrors(samples: Sample[]) {
  const truths = samples.map((sample) => sample.truth);
  for (let i = truths.length - 2; i >= 0; i -= 1) {
    const next = truths[i + 1];
    if (truths[i] === null && next !== null) truths[i] = next + 1;
  }
  const errors = samples.flatMap((sample, i) => {
    const truth = truths[i];
    if (sample.shown === null) {
      return [
        { error: Infinity, truth: truth ?? 0, isOffRoute: sample.isOffRoute, isWithin: false },
      ];
    }
    if (truth === null) return [];
    const error = Math.abs(sample.shown - truth);
    const isWithin = error <= Math.max(50, 0.05 * truth);
    return [{ error, truth, isOffRoute: sample.isOffRoute, isWithin }];
  });
  const largest = (list: typeof errors) =>
    list.reduce((worst, next) => (next.error > worst.error ? next : worst), { error: 0, truth: 1 });
  const onRoute = errors.filter((entry) => !entry.isOffRoute);
  const onDetour = errors.filter((entry) => entry.isOffRoute);
  return {
    worstOnRoute: largest(onRoute),
    worstOnDetour: largest(onDetour),
    outsideOnRoute: onRoute.filter((entry) => !entry.isWithin).length,
    outsideOnDetour: onDetour.filter((entry) => !entry.isWithin).length,
    unshown: samples.filter((sample) => sample.shown === null).length,
  };
}

/** What a run must have done for its figures to mean anything. */
export interface WorkDone {
  requests: { done: number; failed: number; firstFailure: string | null };
  writes: { done: number; failed: number; firstFailure: string | null };
  /** Fixes at which no distance was shown. */
  unshown: number;
  isLastWriteStored: boolean;
}

/** Why the run's figures cannot be trusted; empty when every request and write did its work. */
export function workFailures(run: WorkDone): string[] {
  const { requests, writes } = run;
  const failures: string[] = [];
  if (requests.done === 0) failures.push('no directions request was answered');
  if (requests.failed > 0) {
    failures.push(`${requests.failed} directions requests failed (${requests.firstFailure})`);
  }
  if (writes.failed > 0) failures.push(`${writes.failed} writes failed (${writes.firstFailure})`);
  if (writes.done === 0) failures.push('no write was acknowledged');
  else if (!run.isLastWriteStored) failures.push('the store does not hold the last write');
  if (run.unshown > 0) failures.push(`no route was shown at ${run.unshown} fixes`);
  return failures;
}
