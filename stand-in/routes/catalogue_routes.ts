// "/interest", "/music" and "/complaint/user-profile".
import { signedInMember, memberWithProfile } from '../domain/access';
import type { Services } from '../domain/services';
import { catalogueJson } from '../domain/views';
import { badRequest, conflict, notFound } from '../http/api_error';
import { ok } from '../http/exchange';
import { oneOf, optionalText, requiredText } from '../http/json_input';
import { route, type Route } from '../http/router';
import { REPORT_TYPES } from '../state/types';

const DAY = 24 * 60 * 60 * 1000;

export function complaintLimitMessage(limit: number): string {
  return `You can send at most ${limit} complaints per day. Please try again tomorrow.`;
}

export function catalogueRoutes(s: Services): Route[] {
  return [
    route('GET', '/interest', (x) => {
      // The registration wizard reads it before the profile exists.
      signedInMember(s, x);
      return ok({ interests: s.store.interests.map((e) => catalogueJson(x.origin, 'interests', e)) });
    }),

    route('GET', '/music', (x) => {
      signedInMember(s, x);
      return ok({ musics: s.store.music.map((e) => catalogueJson(x.origin, 'music', e)) });
    }),

    route('POST', '/complaint/user-profile', async (x) => {
      // The reporter is always the signed-in member; the body names only whom the report is about.
      const reporter = memberWithProfile(s, x);
      const body = await x.json();
      const id = requiredText(body, 'id', { maxLength: 100 });
      const userId = requiredText(body, 'userId', { maxLength: 100 });
      const type = oneOf(body.type, REPORT_TYPES, 'type');
      const message = optionalText(body, 'message', { maxLength: 2000 });
      const screenShotId = optionalText(body, 'screenShotId', { maxLength: 100 });
      // The client chooses the id, which makes a repeated request harmless: the same reporter, id
      // and reported member get a success without a second record. This runs ahead of the other
      // checks, so a repeat also succeeds when the daily limit is used up or the reported member
      // has since gone. The first record's type and message stay.
      const known = s.store.complaints.find((c) => c.id === id);
      if (known) {
        if (known.reporterId === reporter.id && known.userId === userId) return ok({});
        throw conflict('A complaint with this id already exists');
      }
      if (userId === reporter.id) throw badRequest('You cannot report yourself');
      const reported = s.store.liveMember(userId);
      if (!reported || !reported.profile) throw notFound('User not found');
      // The screenshot has to be uploaded beforehand by the same reporter and as a complaint
      // screenshot. An unknown id, another member's file and a profile photo all get the same
      // answer.
      if (screenShotId !== null) {
        const file = s.store.files.get(screenShotId);
        if (!file || file.ownerId !== reporter.id || file.kind !== 'COMPLAINT_SCREENSHOTS') throw badRequest('Unknown screenshot');
      }
      // A sliding window of 24 hours, not a calendar day. With a limit of 3 and complaints at
      // 10:00, 11:00 and 12:00, a fourth at 09:00 the next day is refused, while at 10:00 the
      // first has dropped out and it passes.
      const since = s.now() - DAY;
      const today = s.store.complaints.filter((c) => c.reporterId === reporter.id && c.createdAt > since).length;
      if (today >= s.settings.complaintsPerDay) throw badRequest(complaintLimitMessage(s.settings.complaintsPerDay));
      s.store.complaints.push({ id, reporterId: reporter.id, userId, type, message, screenShotId, createdAt: s.now() });
      return ok({});
    }),
  ];
}
