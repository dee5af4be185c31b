// The test control surface under "/__test/...", present only in test mode. Members are named by id,
// by e-mail or as "demo".
import { randomUUID } from 'crypto';

import { sendPrivateMessage, sendPublicMessage } from '../domain/chats';
import { putFirstInFeed } from '../domain/feed_order';
import { likePhoto, likeProfile } from '../domain/likes';
import type { Services } from '../domain/services';
import { privateMessageJson, publicMessageJson } from '../domain/views';
import { ageOn, isSign } from '../domain/zodiac';
import { addCrowd } from '../seed/crowd';
import { DEMO_MEMBER_ID } from '../seed/seed';
import { badRequest, notFound } from '../http/api_error';
import { ok } from '../http/exchange';
import { asObject, optionalBool, optionalInt, optionalText, requiredInt, requiredText, type JsonBody } from '../http/json_input';
import { route, type Route } from '../http/router';
import type { Member, Profile } from '../state/types';

/**
 * The fallback steps in when the key is absent or null, but not for an empty string, which is
 * refused. A reference with an "@" is looked up as an address, anything else as an id. For
 * example, {to: null} with the fallback "demo" becomes DEMO_MEMBER_ID and goes to liveMember.
 */
function memberNamed(s: Services, body: JsonBody, key: string, fallback?: string): Member {
  const raw = body[key] ?? fallback;
  if (typeof raw !== 'string' || raw === '') throw badRequest(`"${key}" must name a member`);
  const ref = raw === 'demo' ? DEMO_MEMBER_ID : raw;
  const member = ref.includes('@') ? s.store.memberByEmail(ref) : s.store.liveMember(ref);
  if (!member) throw notFound(`No member ${raw}`);
  return member;
}

export function controlRoutes(s: Services, reset: () => Promise<void>): Route[] {
  return [
    route('POST', '/__test/reset', async () => {
      // The work itself belongs to the caller of controlRoutes. The answer waits for it, so a test
      // may send its next request as soon as this one returns.
      await reset();
      return ok({});
    }),

    route('GET', '/__test/members', () =>
      ok({
        demoId: DEMO_MEMBER_ID,
        members: [...s.store.members.values()].map((m) => ({
          id: m.id,
          email: m.email,
          name: m.profile?.name ?? null,
          gender: m.profile?.gender ?? null,
          zodiacSign: m.profile?.zodiacSign ?? null,
          age: m.profile ? ageOn(m.profile.birthday, new Date(s.now())) : null,
          address: m.profile?.location?.address ?? null,
          photoIds: m.profile?.photoIds ?? [],
          deleted: m.deletedAt !== null,
          blocked: m.blocked,
        })),
      }),
    ),

    route('GET', '/__test/last-code', (x) => {
      // The auth routes hand lower-cased addresses to the mailbox, so the query has to be
      // lower-cased to match. Without the parameter the lookup runs with an empty address.
      const email = (x.query.get('email') ?? '').toLowerCase();
      const sent = s.mailbox.lastSent(email);
      if (!sent) throw notFound(`No code was sent to ${email}`);
      return ok({ email: sent.email, code: sent.code, purpose: sent.purpose, sentAt: new Date(sent.sentAt).toISOString() });
    }),

    route('POST', '/__test/expire-access-token', async (x) => {
      const member = memberNamed(s, await x.json(), 'member');
      return ok({ expired: s.sessions.expireAccessOf(member.id) });
    }),

    route('POST', '/__test/like', async (x) => {
      const body = await x.json();
      const from = memberNamed(s, body, 'from');
      const to = memberNamed(s, body, 'to', 'demo');
      const action = body.action ?? 'LIKE';
      // The test is against the two exact words, so "like" in lower case is refused rather than
      // taken as a plain like.
      if (action !== 'LIKE' && action !== 'SUPER_LIKE') throw badRequest('"action" must be LIKE or SUPER_LIKE');
      return ok(likeProfile(s, from, to, action === 'SUPER_LIKE'));
    }),

    route('POST', '/__test/like-photo', async (x) => {
      const body = await x.json();
      const from = memberNamed(s, body, 'from');
      const to = memberNamed(s, body, 'to', 'demo');
      // Without a photoId the first photo of "to" is used; a member with no profile or no photos
      // yields undefined and the error below. A photoId that is given goes on as it stands, and
      // "to" then plays no part beyond having to exist.
      const photoId = typeof body.photoId === 'string' ? body.photoId : to.profile?.photoIds[0];
      if (!photoId) throw badRequest('The member has no photo');
      likePhoto(s, from, photoId, true);
      return ok({ photoId });
    }),

    route('POST', '/__test/message', async (x) => {
      const body = await x.json();
      const from = memberNamed(s, body, 'from');
      const to = memberNamed(s, body, 'to', 'demo');
      // "count" sends that many, numbered after the text; the answer is the last one.
      const count = optionalInt(body, 'count', 1, 10_000) ?? 1;
      const text = requiredText(body, 'message');
      // A single message keeps its text unnumbered and may carry an id chosen by the test. A
      // series ignores body.id and draws a new id for each message.
      if (count === 1) {
        const id = typeof body.id === 'string' ? body.id : randomUUID();
        return ok(privateMessageJson(sendPrivateMessage(s, from, id, text, to.id)));
      }
      // The first message goes out before the loop so that "last" is set from the start. With
      // count 3 and the text "hi", the messages are "hi 1", "hi 2" and "hi 3", and the answer
      // describes "hi 3".
      let last = sendPrivateMessage(s, from, randomUUID(), `${text} 1`, to.id);
      for (let n = 2; n <= count; n++) last = sendPrivateMessage(s, from, randomUUID(), `${text} ${n}`, to.id);
      return ok(privateMessageJson(last));
    }),

    route('POST', '/__test/public-message', async (x) => {
      const body = await x.json();
      const from = memberNamed(s, body, 'from');
      const chat = s.store.publicChat(requiredText(body, 'chatId'));
      if (!chat) throw notFound('Chat not found');
      // A test can fix the id, for instance to recognise the message later; otherwise a random one
      // is used.
      const id = typeof body.id === 'string' ? body.id : randomUUID();
      return ok(publicMessageJson(s.store, x.origin, sendPublicMessage(s, x.origin, from, chat, id, requiredText(body, 'message'))));
    }),

    route('POST', '/__test/disconnect', async (x) => {
      const member = memberNamed(s, await x.json(), 'member');
      s.realtime.disconnectMember(member.id);
      return ok({});
    }),

    // The messaging server: {up: false} closes its connections (the clients reconnect) and refuses new ones.
    route('POST', '/__test/realtime', async (x) => {
      const up = optionalBool(await x.json(), 'up');
      // Compared with null and not by truthiness, because false is a valid request here: it takes
      // the server down.
      if (up === null) throw badRequest('"up" must be true or false');
      s.realtime.setMessagingUp(up);
      return ok({ up });
    }),

    route('GET', '/__test/realtime', () => ok({ connections: s.realtime.messagingConnections() })),

    // A publication as the service would send it ({channel, json}) or any bytes ({channel, base64}).
    route('POST', '/__test/publish', async (x) => {
      const body = await x.json();
      const channel = requiredText(body, 'channel');
      // When both are present, base64 wins. The "in" test below lets {json: null} through as a
      // publication of null, which a truthiness test would refuse.
      if (typeof body.base64 === 'string') s.realtime.publishBytes(channel, Buffer.from(body.base64, 'base64'));
      else if ('json' in body) s.realtime.publish(channel, body.json);
      else throw badRequest('"json" or "base64" is required');
      return ok({});
    }),

    route('POST', '/__test/feed-first', async (x) => {
      const body = await x.json();
      // The order of the arguments matters: the feed of the first member is changed, and the
      // second is the one put at its head.
      putFirstInFeed(memberNamed(s, body, 'member'), memberNamed(s, body, 'first'));
      return ok({});
    }),

    route('POST', '/__test/block', async (x) => {
      const body = await x.json();
      const member = memberNamed(s, body, 'member');
      // Leaving out "blocked" means block; lifting a block takes an explicit false.
      member.blocked = optionalBool(body, 'blocked') ?? true;
      // The flag stops new sign-ins in the auth routes, but connections that are already open have
      // to be dropped separately. Lifting a block leaves connections alone.
      if (member.blocked) s.realtime.disconnectMember(member.id);
      return ok({});
    }),

    route('GET', '/__test/analytics', () => ok({ events: s.analytics.events(), records: s.analytics.records })),

    route('GET', '/__test/complaints', () =>
      ok({ complaints: s.store.complaints.map((c) => ({ ...c, createdAt: new Date(c.createdAt).toISOString() })) }),
    ),

    // Fails the next matching requests: {method, path, status, message, body, times}; {clear: true} drops all rules.
    route('POST', '/__test/fail', async (x) => {
      const body = await x.json();
      // Handled before the rule fields are read, so a clearing request needs neither path nor
      // status.
      if (body.clear === true) {
        s.failures.clear();
        return ok({});
      }
      // Three cases are kept apart: an explicit null stays null, a text is used as it is, and an
      // absent message becomes "Failure".
      const message = body.message === null ? null : (optionalText(body, 'message') ?? 'Failure');
      const raw = body.body;
      if (raw !== undefined && typeof raw !== 'string') throw badRequest('"body" must be a text');
      // Just the path and the status are mandatory. {path: "/chat", status: 503} adds a rule with
      // method "*", message "Failure", no body and times 1.
      s.failures.add({
        method: typeof body.method === 'string' ? body.method : '*',
        path: requiredText(body, 'path'),
        status: requiredInt(body, 'status', 0, 599),
        message,
        body: raw,
        times: optionalInt(body, 'times', 1, 1_000_000) ?? 1,
      });
      return ok({});
    }),

    // Adds generated members who fit the demo member's preferences: {count, likeDemo?, sign?}.
    route('POST', '/__test/crowd', async (x) => {
      const body = await x.json();
      const count = requiredInt(body, 'count', 1, 5000);
      // Turns null into undefined, so {sign: null} counts as no sign given and skips the check
      // below.
      const sign = body.sign ?? undefined;
      if (sign !== undefined && !isSign(sign)) throw badRequest('"sign" must be the wire word of a sign');
      // The crowd is fitted to the demo member unless the body names another under "member"; the
      // likes sent further down then go to that member too.
      const demo = memberNamed(s, body, 'member', 'demo');
      if (!demo.profile) throw badRequest('The member has no profile');
      const added = await addCrowd(s.store, demo, { count, sign }, s.now());
      // The likes follow once the whole crowd has been added. They pass through likeProfile, the
      // same function as the like route above, with false for a plain like.
      if (optionalBool(body, 'likeDemo') === true) for (const member of added) likeProfile(s, member, demo, false);
      return ok({ members: added.map((m) => ({ id: m.id, email: m.email, name: m.profile!.name })) });
    }),

    // Edits stored profile fields of a member as the service's own tools would (moderation, preferences).
    route('POST', '/__test/profile', async (x) => {
      const body = await x.json();
      const member = memberNamed(s, body, 'member');
      if (!member.profile) throw badRequest('The member has no profile');
      const fields = asObject(body.fields);
      const profile = member.profile as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(fields)) {
        // Only fields the profile already has can be set, so a misspelt name is reported instead
        // of adding a stray property.
        if (!(key in profile)) throw badRequest(`No profile field "${key}"`);
        const current = profile[key];
        // Null is accepted for mainPhotoId and location alone. A field that is null now takes any
        // other value, since there is nothing to compare with; otherwise typeof has to agree. A
        // name "Ann" may become "Bea" but not 5.
        const sameKind =
          value === null ? key === 'mainPhotoId' || key === 'location' : current === null || typeof current === typeof value;
        if (!sameKind) throw badRequest(`"${key}" has the wrong kind`);
        profile[key] = value;
      }
      // "satisfies" checks the type at compile time and changes nothing at run time. The answer is
      // the stored profile itself, with the edits in it.
      return ok({ profile: member.profile satisfies Profile });
    }),
  ];
}
