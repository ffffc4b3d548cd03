import { z } from 'zod';

import { checkCode, confirmReset, forgetCode, sendCode, takeConfirmedReset } from './codes';
import {
  changeProfile,
  createDriver,
  credentialsByEmail,
  getDriver,
  passwordHashOf,
  setPasswordHash,
} from './drivers';
import { badRequest, forbidden, HttpError, notFound } from './errors';
import { hashPassword, verifyPassword } from './passwords';
import type { Routes } from './routes';
import { emailAddress, otpCode, password, photoUrl, requiredText, text } from './schemas';
import {
  createDocumentToken,
  createSession,
  endSession,
  endSessions,
  hasLiveSession,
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
  endSessions(context.db, driverId);
  takeOffline(context, driverId);
  context.documents.checkSessions();
}

const wrongCredentials = () => new HttpError(401, 'Incorrect email or password.');

export function registerAccountRoutes(routes: Routes, context: BackendContext): void {
  const { db, clock, documents } = context;
  const signIns = createSignInGuard(clock);

  routes.open({
    method: 'POST',
    url: '/driver/register',
    body: signUpBody,
    async handle({ body }) {
      const { password: plain, ...fields } = body;
      const driver = createDriver(db, fields, await hashPassword(plain), clock());
      sendCode(db, driver.email, 'Verify your email', clock());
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
      return {
        data: getDriver(db, credentials.id),
        token: createSession(db, credentials.id, clock()),
        message: 'Signed in',
      };
    },
  });

  routes.open({
    method: 'POST',
    url: '/driver/getOtp',
    body: emailBody,
    handle({ body }) {
      if (!credentialsByEmail(db, body.email))
        throw notFound('No account uses this email address.');
      sendCode(db, body.email, 'Your one-time code', clock());
      return { data: { email: body.email }, message: `An OTP has been sent to ${body.email}` };
    },
  });

  routes.open({
    method: 'POST',
    url: '/driver/verify-email',
    body: codeBody,
    handle({ body }) {
      const credentials = credentialsByEmail(db, body.email);
      if (!credentials) throw notFound('No account uses this email address.');
      checkCode(db, body.email, body.otpCode, clock());
      forgetCode(db, body.email);
      const driver = changeProfile(db, credentials.id, (profile) => ({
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
    handle({ body }) {
      checkCode(db, body.email, body.otpCode, clock());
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
        data: changeProfile(db, driverId, (profile) => ({ ...profile, ...change })),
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
      // `verified` claim; the sandbox's stores take this one.
      return {
        data: {
          token: documentToken,
          uid: driverId,
          claims: { verified },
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
      // A driver no phone is signed in for is offered no requests, whatever the phone managed to say.
      if (!hasLiveSession(db, driverId, clock())) takeOffline(context, driverId);
      documents.checkSessions();
      return { message: 'Signed out' };
    },
  });

  routes.driver({
    method: 'GET',
    url: '/driver/trip/toggle-status',
    handle({ driverId }) {
      const driver = changeProfile(db, driverId, (profile) => {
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
      const driver = changeProfile(db, driverId, (profile) => ({
        ...profile,
        travelMode: query.mode,
      }));
      return { data: driver, message: `Travel mode set to ${query.mode}` };
    },
  });
}
