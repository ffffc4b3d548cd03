import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { PushMessage } from '../../src/contract';
import { browserForSuite } from '../support/chromium';
import { baseUrl, screenshot } from '../support/phone';
import {
  call,
  openDriverPhone,
  place,
  readyDriver,
  riderRequests,
  untilPositionMirrored,
  type DriverPhone,
  type ReadyDriver,
} from '../support/tripWorld';
import { WAIT, eventually } from '../support/waiting';

/** The backend's time to answer (the sandbox's default) and room for the hand-on to travel. */
const ANSWER_WAIT_MS = 20_000 + WAIT.timeout;

async function withPushToken(driver: ReadyDriver, token: string): Promise<string> {
  // The web has no push service: the token is set through the profile call, as a phone sends it.
  await call('/api/driver/update', { expoPushToken: token }, driver.token);
  return token;
}

const pushesTo = async (tokens: readonly string[]) =>
  (await call<PushMessage[]>('/dev/api/pushes')).data.filter((push) => tokens.includes(push.to));

/** The app opened by a tap on the push, as the phone's notifications port hands over its data. */
const openFromPush = (phone: DriverPhone, push: PushMessage) =>
  phone.page.goto(`${baseUrl}/?notification=${encodeURIComponent(JSON.stringify(push.data))}`);

describe('trip requests by push', () => {
  const browser = browserForSuite();

  test('a push for each request written, handed on by a reject and by the deadline; a tap lands on the request or says it has passed', async () => {
    // Around Ikeja, away from the other files' drivers near Yaba, so no request strays between them.
    const [ikeja, victoriaIsland, airport, computerVillage, allenAvenue] = await Promise.all([
      place('Ikeja'),
      place('Victoria Island'),
      place('Murtala Muhammed International Airport'),
      place('Computer Village'),
      place('Allen Avenue'),
    ]);
    const drivers = await Promise.all(
      ['Kemi', 'Bayo', 'Chidi'].map((name) => readyDriver(name, { online: true })),
    );
    const tokens = await Promise.all(
      drivers.map((driver, n) => withPushToken(driver, `ExponentPushToken[e2e-${driver.id}-${n}]`)),
    );
    const phones = [
      await openDriverPhone(browser(), drivers[0], airport),
      await openDriverPhone(browser(), drivers[1], computerVillage),
      await openDriverPhone(browser(), drivers[2], allenAvenue),
    ];
    await untilPositionMirrored(phones[1], drivers[1], computerVillage);
    await untilPositionMirrored(phones[2], drivers[2], allenAvenue);

    const trip = await riderRequests(ikeja, victoriaIsland, drivers[0].id);
    const [first] = await eventually(
      () => pushesTo(tokens),
      (pushes) => pushes.length === 1,
    );
    assert.deepEqual(
      { to: first.to, data: first.data, priority: first.priority, channelId: first.channelId },
      { to: tokens[0], data: { tripId: trip._id }, priority: 'high', channelId: 'trip-requests' },
    );
    assert.match(first.body, /^Ikeja to Victoria Island, ₦[\d,]+$/);
    assert.equal(first.ttl, 20);

    // The first driver turns it down: the backend pushes it to whoever it passes to.
    await phones[0].page.getByRole('button', { name: 'Reject' }).click();
    const afterReject = await eventually(
      () => pushesTo(tokens),
      (pushes) => pushes.length === 2,
    );
    const second = afterReject[1];
    assert.equal(second.data.tripId, trip._id);
    assert.notEqual(second.to, tokens[0]);
    const secondPhone = phones[tokens.indexOf(second.to)];
    await secondPhone.page.getByText(/^\d+ s to answer$/).waitFor(WAIT);

    // Nobody answers: the backend's own deadline hands it to the last driver, with a push.
    const afterDeadline = await eventually(
      () => pushesTo(tokens),
      (pushes) => pushes.length === 3,
      { timeoutMs: ANSWER_WAIT_MS },
    );
    const third = afterDeadline[2];
    assert.equal(third.data.tripId, trip._id);
    assert.ok(![tokens[0], second.to].includes(third.to));
    assert.ok(afterDeadline.every((push) => push.priority === 'high'));
    const lastPhone = phones[tokens.indexOf(third.to)];

    // The app opened from the push lands on the request, still in its time.
    await openFromPush(lastPhone, third);
    await lastPhone.page.getByRole('button', { name: 'Accept' }).waitFor(WAIT);
    await lastPhone.page.getByText(/^\d+ s to answer$/).waitFor(WAIT);
    await screenshot(lastPhone.page, 'request-push-1-opened-from-push');

    // The first driver's push, tapped late, says it has passed.
    await openFromPush(phones[0], first);
    await phones[0].page.getByText('This request has passed to another driver').waitFor(WAIT);
    await screenshot(phones[0].page, 'request-push-2-passed');
    await Promise.all(phones.map((phone) => phone.context.close()));
  });
});
