import assert from 'node:assert/strict';

import { mailedCode, newEmail, registerDriver } from './account';
import { baseUrl } from './phone';

export interface Session {
  driver: Record<string, unknown> & { _id: string };
  token: string;
}

async function post(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${baseUrl}/api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const envelope = (await answer.json()) as Record<string, unknown>;
  // The body is read before the status is checked, so a failed call shows the backend's own answer
  // in the assertion message.
  assert.equal(answer.status, 200, `${path}: ${JSON.stringify(envelope)}`);
  return envelope;
}

/** A driver who has just signed up and typed the code from the e-mail: the checklist is next. */
export async function signedUpDriver(password = 'secret123'): Promise<Session> {
  const email = newEmail('signed-up');
  const token = await registerDriver(email, password);
  const { data } = await post('driver/verify-email', { email, otpCode: await mailedCode(email) });
  return { driver: data as Session['driver'], token };
}

/** A driver who verified the address and finished the checklist, straight through the backend. */
export async function completeDriver(password = 'secret123'): Promise<Session> {
  const email = newEmail('complete');
  await registerDriver(email, password);
  await post('driver/verify-email', { email, otpCode: await mailedCode(email) });
  const { token } = (await post('driver/login', { email, password })) as { token: string };
  await post('driver/update', { profilePicture: `${baseUrl}/dev/assets/driver-demo.png` }, token);
  const { data } = await post(
    'driver/update/paymentInfo/individual',
    {
      paymentDetails: {
        bankName: 'Access Bank',
        accountName: 'KEMI ADEYEMI',
        accountNumber: '0690000031',
      },
    },
    token,
  );
  // The driver is the record returned by the last update, not the one from login.
  return { driver: data as Session['driver'], token };
}

/** What the phone keeps for a signed-in driver, for a browser context to start with. */
export function storedSession({ driver, token }: Session): Record<string, string> {
  return { userData: JSON.stringify(driver), 'nd-rest-tkn': token };
}
