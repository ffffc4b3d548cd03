/**
 * What a screen reader and a thumb meet on the screen on top: axe-core's findings, and the controls
 * smaller than a fingertip.
 */
import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** The smallest control a thumb hits reliably, in CSS pixels on both sides. */
export const MIN_TAP_TARGET = 44;

export interface ScreenFinding {
  screen: string;
  rule: string;
  impact: string;
  /** Where on the page, as axe-core names the node. */
  targets: string[];
}

/** axe-core's critical and serious findings on the page as it is now. */
export async function axeFindings(page: Page, screen: string): Promise<ScreenFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axe.source });
  // Kept as source text: functions compiled for Node may carry helpers that do not exist in the page.
  const violations = (await page.evaluate(`axe
    .run(document, { resultTypes: ['violations'] })
    .then((result) => result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    })))`)) as Omit<ScreenFinding, 'screen'>[];
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({ screen, ...violation }));
}

const TAP_TARGET_PROBE = `(() => {
  const min = ${MIN_TAP_TARGET};
  const controls = document.querySelectorAll(
    'button, a[href], input:not([type="hidden"]), [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]',
  );
  const small = [];
  for (const control of controls) {
    const box = control.getBoundingClientRect();
    const style = getComputedStyle(control);
    const shown = box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && control.closest('[aria-hidden="true"]') === null;
    // Partly scrolled off or under another screen: not what the thumb meets now.
    const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    if (!shown || !onScreen || control.parentElement?.closest('[role="button"], button, a[href]')) continue;
    const covered = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (covered && !control.contains(covered) && !covered.contains(control)) continue;
    if (box.width + 0.5 < min || box.height + 0.5 < min) {
      const name = control.getAttribute('aria-label') || control.textContent || control.getAttribute('placeholder') || control.tagName;
      small.push(name.trim().slice(0, 40) + ' ' + Math.round(box.width) + 'x' + Math.round(box.height));
    }
  }
  return small;
})()`;

/** The visible, uncovered controls of the page smaller than MIN_TAP_TARGET, by name and size. */
export async function smallTapTargets(page: Page, screen: string): Promise<ScreenFinding[]> {
  const small = (await page.evaluate(TAP_TARGET_PROBE)) as string[];
  return small.map((target) => ({
    screen,
    rule: 'tap-target-size',
    impact: 'serious',
    targets: [target],
  }));
}

/** Both checks of the screen now shown. */
export async function screenFindings(page: Page, screen: string): Promise<ScreenFinding[]> {
  return [...(await axeFindings(page, screen)), ...(await smallTapTargets(page, screen))];
}

/** Counts by rule, for the failure message and the hand-over. */
export function countsByRule(findings: ScreenFinding[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const finding of findings) counts[finding.rule] = (counts[finding.rule] ?? 0) + 1;
  return counts;
}
