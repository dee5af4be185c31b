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
  token = (await t.signIn()).accessToken;
});

describe('fail switch', () => {
  it('fails the next matching requests the given number of times, then answers as usual', async () => {
    await t.call('POST', '/__test/fail', { body: { method: 'GET', path: '/user/profile', status: 503, message: 'Down', times: 2 } });
    const answers = [];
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
    await t.call('POST', '/__test/fail', { body: { path: '/like', status: 200, body: '{"content": ' } });
    const raw = await t.call('GET', '/like?page=0&size=20', { token });
    expect(raw.text).toBe('{"content": ');

    await t.call('POST', '/__test/fail', { body: { path: '/like', status: 0 } });
    await expect(t.call('GET', '/like?page=0&size=20', { token })).rejects.toThrow();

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
    expect(profile.mainPhotoId ?? null).toBeNull();

    expect((await t.call('POST', '/__test/profile', { body: { member: 'demo', fields: { nope: 1 } } })).status).toBe(400);
    expect((await t.call('POST', '/__test/profile', { body: { member: 'demo', fields: { distance: 'far' } } })).status).toBe(400);
  });
});
