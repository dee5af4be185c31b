// "/auth/...": sign-up with an e-mailed code, sign-in, session refresh and end, password reset and change.
import { randomUUID } from 'crypto';

import { signedInMember } from '../domain/access';
import type { Services } from '../domain/services';
import { ApiError, badRequest, UNAUTHORIZED_MESSAGE } from '../http/api_error';
import { ok, type Reply } from '../http/exchange';
import { optionalText, requiredText } from '../http/json_input';
import { route, type Route } from '../http/router';
import type { TokenPair } from '../state/sessions';
import { hashPassword, passwordProblem, verifyPassword } from '../state/passwords';
import type { Member } from '../state/types';

export const EMAIL_TAKEN_MESSAGE = 'Account with this email already exists.';
/**
 * Sign-in gives this one text for an unknown address and for a wrong password, so the answer does
 * not tell which of the two failed.
 */
export const INCORRECT_LOGIN_MESSAGE = 'Incorrect login details. Please try again.';
export const INVALID_CODE_MESSAGE = 'This code is invalid. Please re-enter.';
export const WRONG_OLD_PASSWORD_MESSAGE = 'Current password is invalid.';

// A plain syntax check: something before and after one "@", a dot in the domain, no spaces.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;

/**
 * Lower-casing here gives sign-up, code confirmation and password reset the same key for one
 * mailbox, however the member typed it. The length is tested first, so an overlong value does not
 * reach the pattern.
 */
function readEmail(value: string): string {
  if (value.length > 255 || !EMAIL_SHAPE.test(value)) throw badRequest('Email format is not correct.');
  return value.toLowerCase();
}

function tokenAnswer(pair: TokenPair): Reply {
  return ok({ access_token: pair.accessToken, refresh_token: pair.refreshToken, token_type: 'Bearer', expires_in: pair.expiresInSeconds });
}

/**
 * Returns the password unchanged so that it can wrap an expression; the problem's own text becomes
 * the error message.
 */
function checkedPassword(value: string): string {
  const problem = passwordProblem(value);
  if (problem) throw badRequest(problem);
  return value;
}

export function authRoutes(s: Services): Route[] {
  return [
    route('POST', '/auth/sign-up', async (x) => {
      const email = readEmail(requiredText(await x.json(), 'email'));
      // Tested before a code is sent and again in create-password, because the address can be
      // taken between the two steps.
      if (s.store.memberByEmail(email)) throw badRequest(EMAIL_TAKEN_MESSAGE);
      s.mailbox.sendCode(email, 'registration');
      return ok({});
    }),

    route('POST', '/auth/confirm-code', async (x) => {
      const body = await x.json();
      const email = readEmail(requiredText(body, 'email'));
      const code = requiredText(body, 'code', { maxLength: 32 });
      const check = s.mailbox.checkCode(email, 'registration', code);
      if (!check.ok) throw badRequest(INVALID_CODE_MESSAGE);
      // The ticket stands for the confirmed address from here on: the next step takes this id and
      // no email, so a client cannot confirm one address and register another.
      return ok({ id: check.ticket });
    }),

    route('POST', '/auth/create-password', async (x) => {
      const body = await x.json();
      const ticket = requiredText(body, 'id', { maxLength: 100 });
      // An empty password is let through to passwordProblem, which words the refusal. This comes
      // before the ticket is redeemed, so a rejected password does not use the ticket up and the
      // client can try again with it.
      const password = checkedPassword(requiredText(body, 'password', { allowEmpty: true }));
      const fcmToken = optionalText(body, 'fcmToken', { maxLength: 4096 });
      const email = s.mailbox.redeemTicket(ticket, 'registration');
      if (email === null) throw badRequest('The confirmation has expired. Please request a new code.');
      if (s.store.memberByEmail(email)) throw badRequest(EMAIL_TAKEN_MESSAGE);
      const member: Member = {
        id: randomUUID(),
        email,
        credential: await hashPassword(password),
        profile: null,
        createdAt: s.now(),
        deletedAt: null,
        blocked: false,
        fcmToken: fcmToken || null,
        hidden: new Set(),
        feedServed: new Set(),
        unviewedLikes: false,
        unreadChatIds: [],
      };
      s.store.addMember(member);
      // A session is opened at once, so a new member is signed in without a separate sign-in
      // request.
      return tokenAnswer(s.sessions.open(member.id));
    }),

    route('POST', '/auth/sign-in', async (x) => {
      const body = await x.json();
      // The shape of the address is not checked here: a malformed one is simply not found and gets
      // the same answer as a wrong password. Lower-casing matches the form in which sign-up stores
      // it.
      const email = requiredText(body, 'email', { allowEmpty: true, maxLength: 1000 }).toLowerCase();
      const password = requiredText(body, 'password', { allowEmpty: true, maxLength: 1000 });
      const fcmToken = optionalText(body, 'fcmToken', { maxLength: 4096 });
      const member = s.store.memberByEmail(email);
      // The hash is checked for unknown addresses too, so that both failures take the same time.
      const valid = await verifyPassword(password, member?.credential ?? (await decoy()));
      if (!member || !valid) throw badRequest(INCORRECT_LOGIN_MESSAGE);
      // Comes after the password check, so only someone who knows the password learns that the
      // account is blocked.
      if (member.blocked) throw new ApiError(403, 'Account is blocked');
      // A sign-in without a token, or with an empty one, keeps the token stored earlier.
      if (fcmToken) member.fcmToken = fcmToken;
      return tokenAnswer(s.sessions.open(member.id));
    }),

    route('POST', '/auth/refresh-token', async (x) => {
      const refreshToken = requiredText(await x.json(), 'refreshToken', { maxLength: 1000 });
      // No access token is asked for, since it may have expired by now; the refresh token alone
      // identifies the session.
      const pair = s.sessions.rotate(refreshToken);
      if (!pair) throw new ApiError(401, UNAUTHORIZED_MESSAGE);
      return tokenAnswer(pair);
    }),

    route('POST', '/auth/sign-out', (x) => {
      // Called only for its check, the member is not used. The assertion on the bearer token in
      // the next line relies on this call having refused requests without one.
      signedInMember(s, x);
      s.sessions.closeSessionOf(x.bearer()!);
      return ok({});
    }),

    route('POST', '/auth/forgot-password', async (x) => {
      const email = readEmail(requiredText(await x.json(), 'email'));
      if (!s.store.memberByEmail(email)) throw badRequest(INCORRECT_LOGIN_MESSAGE);
      s.mailbox.sendCode(email, 'password-reset');
      return ok({});
    }),

    route('POST', '/auth/forgot-password-confirm-code', async (x) => {
      const body = await x.json();
      const email = readEmail(requiredText(body, 'email'));
      const code = requiredText(body, 'code', { maxLength: 32 });
      // The purpose must be the same in sendCode, checkCode and redeemTicket; it keeps the reset
      // steps apart from those of registration.
      const check = s.mailbox.checkCode(email, 'password-reset', code);
      if (!check.ok) throw badRequest(INVALID_CODE_MESSAGE);
      return ok({ id: check.ticket });
    }),

    route('POST', '/auth/change-password', async (x) => {
      const body = await x.json();
      const ticket = requiredText(body, 'id', { maxLength: 100 });
      const password = checkedPassword(requiredText(body, 'password', { allowEmpty: true }));
      const email = s.mailbox.redeemTicket(ticket, 'password-reset');
      // A ticket that cannot be redeemed and an account that no longer exists both end as
      // undefined and get the same answer.
      const member = email === null ? undefined : s.store.memberByEmail(email);
      if (!member) throw badRequest('The confirmation has expired. Please request a new code.');
      // The new hash is stored before the sessions are closed, so a session opened with the old
      // password while the hashing ran is closed as well. No tokens are returned; the member signs
      // in with the new password.
      member.credential = await hashPassword(password);
      // Whoever knew the old password loses the sessions it opened.
      s.sessions.closeAllOf(member.id);
      return ok({});
    }),

    route('POST', '/auth/change-password-with-old', async (x) => {
      const member = signedInMember(s, x);
      const body = await x.json();
      const oldPassword = requiredText(body, 'oldPassword', { allowEmpty: true, maxLength: 1000 });
      const password = requiredText(body, 'password', { allowEmpty: true });
      if (!(await verifyPassword(oldPassword, member.credential))) throw badRequest(WRONG_OLD_PASSWORD_MESSAGE);
      // The new password is judged only after the old one has been verified, so when both are
      // wrong the answer is about the old one.
      member.credential = await hashPassword(checkedPassword(password));
      // As after a reset, whoever knew the old password loses the sessions it opened; the member keeps the one
      // that changed it. The sessions that end close their real-time connections first (the clients stay away),
      // then the kept session's connections come back with its token.
      s.sessions.closeOthersOf(member.id, x.bearer()!);
      // This asks every connection of the member to reconnect. A socket that is already closing
      // ignores a second close, so those ended before keep their first code.
      s.realtime.disconnectMember(member.id);
      return ok({});
    }),
  ];
}

/**
 * Holds the promise and not its result, so sign-ins that arrive while the first hash is still
 * being computed share it instead of each starting their own.
 */
let decoyCredential: ReturnType<typeof hashPassword> | null = null;
function decoy() {
  // Hashing a random UUID gives a credential in the usual format whose password nobody has been
  // told. It is made on the first sign-in with an unknown address and kept for later ones.
  decoyCredential ??= hashPassword(randomUUID());
  return decoyCredential;
}
