import { eventually } from './waiting';
import assert from 'node:assert/strict';

import type { Dialog, Page } from 'playwright-core';

import { baseUrl } from './phone';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
/** A field of the screen on top; the screens beneath it stay in the page, hidden. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

let counter = 0;
export function newEmail(prefix: string): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter}@example.com`;
}

/** The newest code the sandbox mailed to this address. */
export async function mailedCode(email: string): Promise<string> {
  const answer = await fetch(`${baseUrl}/dev/api/mailbox?email=${encodeURIComponent(email)}`);
  const body = (await answer.json()) as { data: { code: string }[] };
  assert.ok(body.data[0], `no code was mailed to ${email}`);
  return body.data[0].code;
}

/** Types the code into the six boxes the way a driver would, digit by digit. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Digit 1 of 6').click();
  await page.keyboard.type(code, { delay: 30 });
}

/** Answers every browser dialog with OK and keeps its text. */
export function recordDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/** Waits until a dialog with this text has been answered. */
export async function dialogShown(texts: string[], text: string): Promise<void> {
  await eventually(
    () => texts,
    (shown) => shown.includes(text),
  );
}

/**
 * A driver registered straight through the backend, as an earlier visit would have left one; the
 * session token the sign-up answered with.
 */
export async function registerDriver(email: string, password: string): Promise<string> {
  const answer = await fetch(`${baseUrl}/api/driver/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      firstName: 'Kemi',
      lastName: 'Adeyemi',
      password,
      address: '3 Awolowo Road, Ikoyi',
      gender: 'Female',
      phoneNumber: '08091234567',
      email,
      dateOfBirth: '2/7/1988',
      state: 'lagos',
    }),
  });
  const { token } = (await answer.json()) as { token?: unknown };
  assert.equal(answer.status, 200);
  assert.equal(typeof token, 'string', 'the sign-up answered no token');
  return token as string;
}
