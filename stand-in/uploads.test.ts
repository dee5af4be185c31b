/*
 * Exercises file uploads over HTTP against one running server shared by all the tests. Setup
 * starts it with a small size limit and signs in once, and the post helper sends prepared
 * multipart bodies with that session's token unless given another. The tests follow an image from
 * upload to download, check the status of refused uploads, and compare who may fetch a report
 * screenshot.
 */
import { multipartBody, startTestStandIn, type TestStandIn } from './testing/harness';
import { drawPicture } from './seed/pictures';

let t: TestStandIn;
let token: string;

beforeAll(async () => {
  // A limit of 65536 bytes lets the oversized cases use small buffers.
  t = await startTestStandIn({ uploadLimitBytes: 64 * 1024 });
  token = (await t.signIn()).accessToken;
});
afterAll(() => t.close());

/**
 * The default token is evaluated at each call, so it picks up the value that beforeAll assigned.
 */
function post(path: string, form: { body: Uint8Array<ArrayBuffer>; contentType: string }, auth = token) {
  return fetch(t.url + path, { method: 'POST', headers: { authorization: `Bearer ${auth}`, 'content-type': form.contentType }, body: form.body });
}

it('stores an image and serves its bytes back at the answered address', async () => {
  const png = drawPicture({ seed: 'upload', width: 16, height: 16 });
  const answer = await post('/files/USER_PHOTOS', multipartBody('file', 'IMG_0042.heic', 'image/heic', png));
  expect(answer.status).toBe(200);
  const image = (await answer.json()) as { image: string; id: string; name: string };
  expect(image).toMatchObject({ name: 'IMG_0042.heic', likedByUser: false, totalLikes: 0 });
  expect(image.image).toBe(`${t.url}/images/${image.id}`);
  const served = await fetch(image.image);
  // The type declared in the upload is expected back, even though the file name and type are
  // chosen here independently of the drawn bytes.
  expect(served.headers.get('content-type')).toBe('image/heic');
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
});

// The table is built while tests are being collected, before beforeAll runs, so its rows cannot
// use the server or token. The size cases are 65537 bytes, one over the limit, and 524288, eight
// times the limit.
it.each([
  ['a text file', multipartBody('file', 'notes.txt', 'text/plain', Buffer.from('hello')), 415],
  ['an SVG document', multipartBody('file', 'x.svg', 'image/svg+xml', Buffer.from('<svg onload="alert(1)"/>')), 415],
  ['another field', multipartBody('photo', 'a.png', 'image/png', Buffer.from('x')), 400],
  ['an empty file', multipartBody('file', 'a.png', 'image/png', Buffer.alloc(0)), 400],
  ['a file over the limit', multipartBody('file', 'big.png', 'image/png', Buffer.alloc(64 * 1024 + 1)), 413],
  ['a body far over the limit', multipartBody('file', 'huge.png', 'image/png', Buffer.alloc(512 * 1024)), 413],
])('refuses %s', async (_case, form, status) => {
  const answer = await post('/files/COMPLAINT_SCREENSHOTS', form);
  expect(answer.status).toBe(status);
  expect(((await answer.json()) as { statusCode: number }).statusCode).toBe(status);
});

it('refuses a body that is not multipart, and a caller without a session', async () => {
  expect((await post('/files/USER_PHOTOS', { body: new TextEncoder().encode('{}'), contentType: 'application/json' })).status).toBe(400);
  const png = multipartBody('file', 'a.png', 'image/png', Buffer.from('x'));
  // The form uses the accepted field name and an image type, leaving the unknown token as the
  // reason for the 401.
  expect((await post('/files/USER_PHOTOS', png, 'nobody')).status).toBe(401);
});

it('serves a report screenshot to its reporter only', async () => {
  const png = drawPicture({ seed: 'evidence', width: 8, height: 8 });
  const answer = await post('/files/COMPLAINT_SCREENSHOTS', multipartBody('file', 'shot.png', 'image/png', png));
  const { image } = (await answer.json()) as { image: string };
  const other = (await t.register('bystander@velna.test')).accessToken;

  const statuses = [];
  const callers: Record<string, string>[] = [{}, { authorization: `Bearer ${other}` }, { authorization: `Bearer ${token}` }];
  // Requests run one after another, keeping the statuses in caller order: no session, another
  // account, then the uploader. The other account gets 404 rather than 403, which does not reveal
  // that the image exists.
  for (const headers of callers) {
    statuses.push((await fetch(image, { headers })).status);
  }

  expect(statuses).toEqual([401, 404, 200]);
});
