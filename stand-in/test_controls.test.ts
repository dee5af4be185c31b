// The fail switch and the profile control that the app's tests lean on.
import { startTestStandIn, type TestStandIn } from './testing/harness';

let t: TestStandIn;
let token: string;
beforeAll(async () => {
  t = await startTestStandIn();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__test/reset');
  // Signing in comes after the reset, so the token belongs to the state the test runs on.
  token = (await t.signIn()).accessToken;
});

describe('fail switch', () => {
  it('fails the next matching requests the given number of times, then answers as usual', async () => {
    await t.call('POST', '/__test/fail', { body: { method: 'GET', path: '/user/profile', status: 503, message: 'Down', times: 2 } });
    const answers = [];
    // The requests run one after another because each match counts the rule down: 2 becomes 1,
    // then 0 removes it, and the third request gets the real answer.
    for (let i = 0; i < 3; i++) answers.push(await t.call('GET', '/user/profile', { token }));
    expect(answers.map((a) => a.status)).toEqual([503, 503, 200]);
    expect(answers[0].json).toEqual({ statusCode: 503, message: 'Down' });
  });

  it.each([
    ['another method', { method: 'POST', path: '/user/profile' }, 200],
    ['a path prefix', { path: '/user/*' }, 500],
    ['a closing slash', { path: '/user/profile/' }, 500],
  ])('matches by method and path: %s', async (_name, rule, status) => {
    await t.call('POST', '/__test/fail', { body: { status: 500, ...rule } });
    expect((await t.call('GET', '/user/profile', { token })).status).toBe(status);
  });

  it('sends a raw body, closes without an answer, and forgets its rules on clear and reset', async () => {
    // The JSON is cut short under a success status, so a client fails at parsing and not at the
    // status check. The rule's path has no query, yet it meets a request that carries one.
    await t.call('POST', '/__test/fail', { body: { path: '/like', status: 200, body: '{"content": ' } });
    const raw = await t.call('GET', '/like?page=0&size=20', { token });
    expect(raw.text).toBe('{"content": ');

    // The earliest matching rule wins, so this one takes effect only because the rule before it,
    // given without `times`, ended after one request.
    await t.call('POST', '/__test/fail', { body: { path: '/like', status: 0 } });
    await expect(t.call('GET', '/like?page=0&size=20', { token })).rejects.toThrow();

    // Five uses would outlast the single request below, so a 200 there shows that the clearing
    // removed the rule.
    await t.call('POST', '/__test/fail', { body: { path: '/like', status: 500, times: 5 } });
    await t.call('POST', '/__test/fail', { body: { clear: true } });
    expect((await t.call('GET', '/like?page=0&size=20', { token })).status).toBe(200);
  });
});

describe('profile control', () => {
  it('edits stored fields, a dropped main photo among them, and refuses unknown or ill-typed ones', async () => {
    await t.call('POST', '/__test/profile', { body: { member: 'demo', fields: { mainPhotoId: null, distance: 30 } } });
    const profile = (await t.call('GET', '/user/profile', { token })).json;
    expect(profile.distance).toBe(30);
    // Accepts the field either as null or left out of the answer.
    expect(profile.mainPhotoId ?? null).toBeNull();

    expect((await t.call('POST', '/__test/profile', { body: { member: 'demo', fields: { nope: 1 } } })).status).toBe(400);
    expect((await t.call('POST', '/__test/profile', { body: { member: 'demo', fields: { distance: 'far' } } })).status).toBe(400);
  });
});

describe('crowd control', () => {
  it('adds members the feed shows, one batch after another without repeats, who can sign in', async () => {
    // The count before the crowd is added serves as the baseline, so the test does not depend on
    // how many members the seed holds.
    const before = (await t.call('GET', '/user/profiles?page=1&size=10', { token })).json.totalElements as number;
    const added = (await t.call('POST', '/__test/crowd', { body: { count: 12 } })).json.members as { id: string; email: string }[];
    const more = (await t.call('POST', '/__test/crowd', { body: { count: 3 } })).json.members as { id: string }[];
    // Twelve and three must give 15 different ids, so a second call may not reuse those of the
    // first.
    expect(new Set([...added, ...more].map((m) => m.id)).size).toBe(15);

    const first = (await t.call('GET', '/user/profiles?page=1&size=10', { token })).json;
    expect(first.totalElements).toBe(before + 15);
    // The cards of the first page count as seen, so the batches that follow may not bring them
    // again either.
    const seen = new Set<string>(first.content.map((c: { id: string }) => c.id));
    for (;;) {
      const batch = (await t.call('GET', '/user/profile-list?size=5', { token })).json;
      for (const card of batch.content) {
        expect(seen.has(card.id)).toBe(false);
        seen.add(card.id);
      }
      if (!batch.hasNext) break;
    }
    // Once the feed has run out, each added member must have turned up, whether on the first page
    // or in a later batch.
    for (const m of [...added, ...more]) expect(seen.has(m.id)).toBe(true);
    expect((await t.signIn(added[0].email)).accessToken).toBeTruthy();
  });

  it('gives the sign asked for, and likes the demo member when asked', async () => {
    const added = (await t.call('POST', '/__test/crowd', { body: { count: 2, sign: 'LEO', likeDemo: true } })).json.members as { id: string }[];
    const members = (await t.call('GET', '/__test/members')).json.members as { id: string; zodiacSign: string }[];
    // A member missing from the list gives undefined here and fails the comparison.
    for (const m of added) expect(members.find((x) => x.id === m.id)?.zodiacSign).toBe('LEO');
    // The large page leaves room for the new likes beside those already there.
    const likes = (await t.call('GET', '/like?page=0&size=100', { token })).json.content as { user: { id: string } }[];
    for (const m of added) expect(likes.some((l) => l.user.id === m.id)).toBe(true);
    expect((await t.call('POST', '/__test/crowd', { body: { count: 1, sign: 'NOPE' } })).status).toBe(400);
  });

  it('keeps the fraction of the compatibility: the mean of the four scores', async () => {
    const table = (await t.call('GET', '/user-compatibility/lookup-table', { token })).json.compatibilities as {
      love: number; family: number; sex: number; friendship: number; percentage: number;
    }[];
    // Exact comparison works because dividing a whole number by 4 loses nothing in floating point:
    // scores of 70, 80, 65 and 90 add up to 305 and give 76.25.
    for (const e of table) expect(e.percentage).toBe((e.love + e.family + e.sex + e.friendship) / 4);
    // At least one mean must have a fraction; if all were whole, a table that rounds its
    // percentages would pass the check above.
    expect(table.some((e) => !Number.isInteger(e.percentage))).toBe(true);
  });
});
