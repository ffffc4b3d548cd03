import type { Page } from 'playwright-core';

import { WAIT } from '../../e2e/support/waiting';

export const LIST_PATH = '/api/driver/trip/commercial';

export interface TabRound {
  /** From the tab press to the first card, ms. */
  drawnMs: number;
  /** The status of the list request the focus started. */
  refetchStatus: number;
}

/** Home, then the Commercial tab: the time to its first card, and how the refetch behind it went. */
export async function commercialTabRound(page: Page): Promise<TabRound> {
  await page.getByRole('tab', { name: 'Home' }).click();
  const refetch = page.waitForResponse(
    (response) => new URL(response.url()).pathname === LIST_PATH,
    WAIT,
  );
  const pressedAt = Date.now();
  await page.getByRole('tab', { name: 'Commercial' }).click();
  await page.getByTestId('commercial-trip-card').first().waitFor(WAIT);
  const drawnMs = Date.now() - pressedAt;
  return { drawnMs, refetchStatus: (await refetch).status() };
}

/** A card drawn from what the tab held proves nothing when the list behind it failed to load. */
export function tabFailures(trips: number, rounds: readonly TabRound[], cards: number): string[] {
  const failures = rounds
    .filter((round) => round.refetchStatus >= 400)
    .map((round) => `${trips} trips: the refetch answered ${round.refetchStatus}`);
  if (cards === 0 || cards > trips) failures.push(`${trips} trips drew ${cards} cards`);
  return failures;
}
