/*
 * Checks the battery guide in two parts: which steps a maker's name leads to, and when going
 * online offers the guide. The first part calls `batteryGuideSteps` directly; the second builds
 * guides over a fake phone and an in-memory key-value store, which stands for storage that
 * outlives an app start.
 */
import { createMemoryKeyValue } from '../../../platform/keyValue/memory';
import type { SystemSettingsPort } from '../../../platform/systemSettings';
import { BATTERY_GUIDE_SEEN_KEY, batteryGuideSteps, createBatteryGuide } from '..';

const texts = (manufacturer: string | null) =>
  batteryGuideSteps(manufacturer).steps.map((step) => step.text);

describe('the battery-saver steps by maker', () => {
  test.each([
    ['TECNO', 'Tecno', ['Auto-start', 'Power Marathon', 'tap the lock']],
    ['INFINIX', 'Infinix', ['Auto-start', 'Phone Master', 'tap the lock']],
    ['itel', 'itel', ['Auto-start', 'Power Marathon']],
    ['Xiaomi', 'Xiaomi', ['Autostart', 'No restrictions', 'tap the lock']],
    ['Redmi', 'Xiaomi', ['Autostart']],
    ['OPPO', 'Oppo', ['auto launch', 'tap the lock']],
    ['realme', 'Oppo', ['auto launch']],
    ['vivo', 'Vivo', ['High background power consumption', 'Auto-start manager']],
    ['samsung', 'Samsung', ['Unrestricted', 'Sleeping apps']],
  ])("%s: the exemption, then that maker's own steps", (maker, brand, extras) => {
    // Makers match whatever their letter case, and sister brands go through an alias: 'Redmi'
    // becomes 'redmi', then 'xiaomi', so the brand shown is 'Xiaomi'.
    const guide = batteryGuideSteps(maker);
    expect(guide.brand).toBe(brand);
    expect(guide.steps[0]).toMatchObject({ opens: 'battery' });
    // Joined into one text, so a case pins key phrases without fixing which step holds them or
    // their order.
    const all = texts(maker).join('\n');
    for (const extra of extras) expect(all).toContain(extra);
  });

  // An unlisted maker, null and blanks all fall back to the same guide; '  ' trims to an empty
  // key, which has no entry.
  test.each([['Google'], [null], ['  ']])('%p: the exemption alone, with no brand', (maker) => {
    expect(batteryGuideSteps(maker)).toEqual({
      brand: null,
      steps: [expect.objectContaining({ opens: 'battery' })],
    });
  });
});

describe('when the guide is offered on going online', () => {
  // By default a phone on which the guide is due: it has battery savers and still restricts the
  // app. Each test overrides only what should change that.
  const phone = (changes: Partial<SystemSettingsPort> = {}): SystemSettingsPort => ({
    hasBatteryOptimisation: true,
    isBatteryOptimised: async () => true,
    manufacturer: 'TECNO',
    openBatterySettings: async () => true,
    openAppDetails: async () => true,
    hasLocationSettings: true,
    openLocationSettings: async () => true,
    ...changes,
  });

  test('once, on an Android phone that does not exempt the app; kept across starts', async () => {
    const keyValue = createMemoryKeyValue();
    const guide = createBatteryGuide(phone(), keyValue);
    await expect(guide.shouldOfferOnGoingOnline()).resolves.toBe(true);
    // Not awaited, as it returns nothing; the guide remembers at once in memory, so the next
    // answer is false whether or not the write has finished.
    guide.markSeen();
    await expect(guide.shouldOfferOnGoingOnline()).resolves.toBe(false);
    await expect(keyValue.getItem(BATTERY_GUIDE_SEEN_KEY)).resolves.toBe('yes');
    // A new guide starts with no memory of its own, so its false can only come from the stored
    // 'yes'.
    const nextStart = createBatteryGuide(phone(), keyValue);
    await expect(nextStart.shouldOfferOnGoingOnline()).resolves.toBe(false);
  });

  test.each([
    ['the app is exempt already', phone({ isBatteryOptimised: async () => false })],
    ['iOS or a browser', phone({ hasBatteryOptimisation: false })],
  ])('never when %s', async (_, system) => {
    const guide = createBatteryGuide(system, createMemoryKeyValue());
    await expect(guide.shouldOfferOnGoingOnline()).resolves.toBe(false);
    // Availability is apart from the offer: with the app already exempt nothing is offered, yet
    // the guide stays available.
    expect(guide.isAvailable).toBe(system.hasBatteryOptimisation);
  });
});
