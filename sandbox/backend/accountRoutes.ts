import { z } from 'zod';

import { AttemptLog } from './attemptLog';
import {
  checkCode,
  confirmReset,
  forgetCode,
  sendCode,
  sendNoCode,
  takeConfirmedReset,
  type CodePurpose,
} from './codes';
import {
  createDriver,
  credentialsByEmail,
  getDriver,
  passwordHashOf,
  setPasswordHash,
} from './drivers';
import { changeDriver, writeDriverDocument } from './driverDocument';
import { badRequest, forbidden, HttpError, notFound } from './errors';
import { hashPassword, verifyPassword } from './passwords';
import type { Routes } from './routes';
import { emailAddress, otpCode, password, photoUrl, requiredText, text } from './schemas';
import {
  createDocumentToken,
  createSession,
  driverForToken,
  endSession,
  endSessions,
  sessionId,
  sessionsLeft,
} from './sessions';
import { takeOffline } from './presence';
import { createSignInGuard } from './signInGuard';
import type { BackendContext } from './types';

const signUpBody = z.object({
  firstName: requiredText('First name', 100),
  lastName: requiredText('Last name', 100),
  password,
  address: text(300),
  gender: text(20),
  phoneNumber: text(30),
  email: emailAddress,
  dateOfBirth: text(20),
  state: text(100),
});

/**
 * The password is only limited in length here, so a badly formed one goes on to the comparison and
 * fails like any other wrong password.
 */
const signInBody = z.object({ email: emailAddress, password: z.string().max(200) });
const codeBody = z.object({ email: emailAddress, otpCode });
const emailBody = z.object({ email: emailAddress });

/** The only fields a driver may change; anything else in the body (wallet, status, email, ...) is dropped. */
const profileChange = z.object({
  firstName: requiredText('First name', 100).optional(),
  lastName: requiredText('Last name', 100).optional(),
  phoneNumber: text(30).optional(),
  gender: text(20).optional(),
  dateOfBirth: text(20).optional(),
  address: text(300).optional(),
  state: text(100).optional(),
  profilePicture: z.union([z.literal(''), photoUrl]).optional(),
  expoPushToken: text(300).optional(),
});

/**
 * With no session left the driver can take no request, so an online driver goes offline too; open
 * document connections of the ended sessions are closed at once.
 */
function endEverySession(context: BackendContext, driverId: string): void {
  // The sessions must be ended before `checkSessions` runs, as it closes the connections whose
  // session is gone.
  endSessions(context.db, driverId);
  takeOffline(context, driverId);
  context.documents.checkSessions();
}

/**
 * Shared by an unknown address and a wrong password, so the two answers read the same.
 */
const wrongCredentials = () => new HttpError(401, 'Incorrect email or password.');

export const CLIENT_WINDOW_MS = 60 * 60 * 1000;
/** Sign-ups of one client answered "already exists" within the hour; past them its sign-ups wait. */
export const TAKEN_ADDRESSES_PER_CLIENT = 10;
/** Code requests of one client within the hour, whatever the address, so no client can flood mailboxes. */
export const CODE_REQUESTS_PER_CLIENT = 20;
/** The same for an address with an account and without one, so the answer tells nothing. */
export const CODE_SENT_MESSAGE = "If an account uses this address, we've sent a code";

export function registerAccountRoutes(routes: Routes, context: BackendContext): void {
  const { db, clock, documents } = context;
  const signIns = createSignInGuard(clock);
  const takenAddresses = new AttemptLog(CLIENT_WINDOW_MS);
  const codeRequests = new AttemptLog(CLIENT_WINDOW_MS);

  /** A signed-in driver asking about its own unverified address wants the sign-up code; others a reset. */
  function purposeOf(email: string, token: string | undefined): CodePurpose {
    const driverId = token === undefined ? undefined : driverForToken(db, token, clock());
    const driver = driverId === undefined ? undefined : getDriver(db, driverId);
    return driver?.email === email && !driver.is_verified ? 'verify' : 'reset';
  }

  routes.open({
    method: 'POST',
    url: '/driver/register',
    body: signUpBody,
    async handle({ body, client }) {
      takenAddresses.refuseWhenOver(
        client,
        TAKEN_ADDRESSES_PER_CLIENT,
        clock(),
        'Too many sign-ups from this device',
      );
      const { password: plain, ...fields } = body;
      const passwordHash = await hashPassword(plain);
      let driver;
      try {
        driver = createDriver(db, fields, passwordHash, clock());
      } catch (error) {
        if (error instanceof HttpError && error.statusCode === 409)
          takenAddresses.add(client, clock());
        throw error;
      }
      writeDriverDocument(context, driver);
      sendCode(
        db,
        { email: driver.email, purpose: 'verify', subject: 'Verify your email', client },
        clock(),
      );
      return {
        data: driver,
        token: createSession(db, driver._id, clock()),
        message: 'Account created',
      };
    },
  });

  routes.open({
    method: 'POST',
    url: '/driver/login',
    body: signInBody,
    async handle({ body, client }) {
      const credentials = credentialsByEmail(db, body.email);
      const isRight = await signIns.attempt(body.email, client, () =>
        verifyPassword(body.password, credentials?.passwordHash),
      );
      if (!credentials || !isRight) throw wrongCredentials();
      const driver = getDriver(db, credentials.id);
      writeDriverDocument(context, driver);
      return {
        data: driver,
        token: createSession(db, credentials.id, clock()),
        message: 'Signed in',
      };
    },
  });

  routes.open({
    method: 'POST',
    url: '/driver/getOtp',
    body: emailBody,
    handle({ body, client, token }) {
      const now = clock();
      codeRequests.refuseWhenOver(
        client,
        CODE_REQUESTS_PER_CLIENT,
        now,
        'Too many code requests from this device',
      );
      codeRequests.add(client, now);
      if (credentialsByEmail(db, body.email)) {
        const purpose = purposeOf(body.email, token);
        const subject = purpose === 'verify' ? 'Verify your email' : 'Your password reset code';
        sendCode(db, { email: body.email, purpose, subject, client }, now);
      } else {
        sendNoCode();
      }
      return { data: { email: body.email }, message: CODE_SENT_MESSAGE };
    },
  });

  routes.open({
    method: 'POST',
    url: '/driver/verify-email',
    body: codeBody,
    handle({ body, client }) {
      // The code first: an address without an account has none, and answers as one without a code.
      checkCode(db, { email: body.email, purpose: 'verify', client }, body.otpCode, clock());
      const credentials = credentialsByEmail(db, body.email);
      if (!credentials) throw notFound('No account uses this email address.');
      forgetCode(db, body.email, 'verify');
      const driver = changeDriver(context, credentials.id, (profile) => ({
        ...profile,
        is_verified: true,
      }));
      return { data: driver, message: 'Email verified' };
    },
  });

  routes.open({
    method: 'POST',
    url: '/driver/verifyOtp',
    body: codeBody,
    handle({ body, client }) {
      checkCode(db, { email: body.email, purpose: 'reset', client }, body.otpCode, clock());
      confirmReset(db, body.email, clock());
      return { data: { email: body.email }, message: 'Code confirmed' };
    },
  });

  routes.open({
    method: 'POST',
    url: '/driver/update/password',
    body: z.object({ email: emailAddress, password }),
    async handle({ body }) {
      // Hashed first, whether the address has an account or not, so the time taken tells nothing.
      const passwordHash = await hashPassword(body.password);
      const credentials = credentialsByEmail(db, body.email);
      // Checked before the reset is used up, so a refused password leaves the confirmed code usable.
      if (!credentials) throw forbidden('Confirm the code sent to your email first.');
      if (!takeConfirmedReset(db, body.email, clock()))
        throw forbidden('Confirm the code sent to your email first.');
      setPasswordHash(db, credentials.id, passwordHash);
      endEverySession(context, credentials.id);
      return { data: { email: body.email }, message: 'Password reset successful' };
    },
  });

  routes.driver(
    {
      method: 'GET',
      url: '/driver/info',
      handle: ({ driverId }) => ({ data: getDriver(db, driverId) }),
    },
    400,
  );

  routes.driver({
    method: 'POST',
    url: '/driver/update',
    body: profileChange,
    handle({ body, driverId }) {
      const change = Object.fromEntries(
        Object.entries(body).filter(([, value]) => value !== undefined),
      );
      return {
        data: changeDriver(context, driverId, (profile) => ({ ...profile, ...change })),
        message: 'Profile updated',
      };
    },
  });

  routes.driver({
    method: 'POST',
    url: '/driver/change-password',
    body: z.object({ oldPassword: z.string().max(200), newPassword: password }),
    async handle({ body, driverId }) {
      if (!(await verifyPassword(body.oldPassword, passwordHashOf(db, driverId)))) {
        throw badRequest('Your old password is not correct.');
      }
      setPasswordHash(db, driverId, await hashPassword(body.newPassword));
      endEverySession(context, driverId);
      return { data: getDriver(db, driverId), message: 'Password changed. Please sign in again.' };
    },
  });

  routes.driver({
    method: 'GET',
    url: '/driver/document-token',
    handle({ driverId, token }) {
      const { token: documentToken, expiresAt } = createDocumentToken(db, token ?? '', clock());
      const verified = getDriver(db, driverId).verifiedStatus === 'verified';
      // What the operator's backend hands out: a Firebase custom token for the driver's `_id` with the
      // `verified` claim and the session's `sid`, which the rules check against the driver's standing
      // (`driverStanding/{uid}`); the sandbox's stores take this one and ask the sessions table itself.
      return {
        data: {
          token: documentToken,
          uid: driverId,
          claims: { verified, sid: sessionId(token ?? '') },
          expiresAt: new Date(expiresAt).toISOString(),
        },
      };
    },
  });

  routes.driver({
    method: 'POST',
    url: '/driver/logout',
    handle({ token, driverId }) {
      if (token) endSession(db, token);
      // With no session left nobody can answer a request, so the driver goes offline as well.
      if (sessionsLeft(db, driverId, clock()) === 0) takeOffline(context, driverId);
      documents.checkSessions();
      return { message: 'Signed out' };
    },
  });

  routes.driver({
    method: 'GET',
    url: '/driver/trip/toggle-status',
    handle({ driverId }) {
      const driver = changeDriver(context, driverId, (profile) => {
        if (!profile.status && profile.verifiedStatus !== 'verified') {
          throw forbidden('You can go online once your account has been verified.');
        }
        return { ...profile, status: !profile.status };
      });
      return { data: driver, message: driver.status ? 'You are online' : 'You are offline' };
    },
  });

  routes.driver({
    method: 'GET',
    url: '/driver/travel-mode/switch',
    query: z.object({
      mode: z.enum(['private', 'commercial'], { error: 'mode must be private or commercial' }),
    }),
    handle({ query, driverId }) {
      const driver = changeDriver(context, driverId, (profile) => ({
        ...profile,
        travelMode: query.mode,
      }));
      return { data: driver, message: `Travel mode set to ${query.mode}` };
    },
  });
}
