// Every bearer endpoint works on the token's member only.
import { multipartBody, startTestStandIn, type TestStandIn } from './testing/harness';
import { drawPicture } from './seed/pictures';

/**
 * Drives a running server over HTTP as two signed-in members, and checks that what one may read or
 * change follows from the bearer token and not from ids in the path or body. One server is shared
 * by the whole file, while the data is reset and the tokens and ids are fetched again before each
 * test, so the tests do not depend on their order. The helpers chatIdWith and upload provide the
 * ids that the requests need.
 */
let t: TestStandIn;
let demo: string;
let lucas: string;
let ids: Map<string, string>;

beforeAll(async () => {
  t = await startTestStandIn();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset has to come first, so that the tokens and ids fetched below belong to the state the
  // test runs on.
  await t.call('POST', '/__test/reset');
  // Signing in without an address gives the demo member, whose profile goes by the name Nova in
  // the expectations below.
  demo = (await t.signIn()).accessToken;
  lucas = (await t.signIn('lucas@members.velna.app')).accessToken;
  ids = (await t.members()).byName;
});

/**
 * Looks at the first ten chats of the token's member only. If there is none with that name, the
 * assertion hides nothing: reading chatId of undefined throws and fails the test.
 */
async function chatIdWith(token: string, name: string): Promise<string> {
  const chats = (await t.call('GET', '/chat?page=1&size=10', { token })).json.content as { chatId: string; user: { id: string } }[];
  return chats.find((c) => c.user.id === ids.get(name))!.chatId;
}

/**
 * Calls fetch directly because the body is multipart, and its content type must carry the boundary
 * that multipartBody chose. The path decides which kind of file is stored.
 */
async function upload(token: string, path: string): Promise<string> {
  const { body, contentType } = multipartBody('file', 'shot.png', 'image/png', drawPicture({ seed: 'x', width: 4, height: 4 }));
  const answer = await fetch(t.url + path, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': contentType }, body });
  return ((await answer.json()) as { id: string }).id;
}

it("does not let a member mark another member's conversation read, nor reveal that it exists", async () => {
  const demoAndArjun = await chatIdWith(demo, 'Arjun');
  const answer = await t.call('PUT', `/chat/${demoAndArjun}/mark-as-read/`, { token: lucas });
  // The answer is 404 and not a refusal of access, which would confirm that the conversation
  // exists.
  expect(answer.status).toBe(404);
  const unread = (await t.call('GET', '/chat?page=1&size=10', { token: demo })).json.content.find((c: { chatId: string }) => c.chatId === demoAndArjun);
  // The count still standing at 1 shows that the refused call had no effect on the demo member's
  // side.
  expect(unread.totalUnread).toBe(1);
  // The same path works with the right token, so the 404 above came from who asked and not from
  // the address.
  expect((await t.call('PUT', `/chat/${demoAndArjun}/mark-as-read/`, { token: demo })).status).toBe(200);
});

it('shows each member only the conversations and history they are part of', async () => {
  const lucasChats = (await t.call('GET', '/chat?page=1&size=10', { token: lucas })).json.content as { user: { id: string } }[];
  expect(lucasChats.map((c) => c.user.id)).toEqual([ids.get('Nova')]);
  // Lucas asking for "his history with Arjun" gets his own (empty) one, not the demo member's.
  const history = await t.call('GET', `/chat/messages/by-user-id/${ids.get('Arjun')}?page=1&size=20`, { token: lucas });
  expect(history.json.totalElements).toBe(0);
});

it('files a report under the signed-in member, whatever the body says, and only with their own screenshot', async () => {
  const lucasShot = await upload(lucas, '/files/COMPLAINT_SCREENSHOTS');
  // The body names Leo as reporter, a third member who is not signed in, so a server that trusted
  // the field would show up in the stored record.
  const report = (id: string, screenShotId: string | null) => ({ userId: ids.get('Omar'), id, type: 'SPAM', message: null, screenShotId, reporterId: ids.get('Leo') });
  expect((await t.call('POST', '/complaint/user-profile', { token: demo, body: report('r-1', lucasShot) })).status).toBe(400);
  const ownShot = await upload(demo, '/files/COMPLAINT_SCREENSHOTS');
  expect((await t.call('POST', '/complaint/user-profile', { token: demo, body: report('r-2', ownShot) })).status).toBe(200);
  const complaints = (await t.call('GET', '/__test/complaints')).json.complaints;
  // Comparing with a list of one also proves that the refused r-1 was not stored. The reporter is
  // Nova, the member behind the token.
  expect(complaints).toEqual([expect.objectContaining({ id: 'r-2', reporterId: ids.get('Nova'), userId: ids.get('Omar'), screenShotId: ownShot })]);
});

it('limits reports to 5 a day with a message that says so', async () => {
  // The ids r-0 to r-4 all differ, so these count as five reports although they concern the same
  // person.
  for (let i = 0; i < 5; i++) {
    const ok = await t.call('POST', '/complaint/user-profile', { token: demo, body: { userId: ids.get('Omar'), id: `r-${i}`, type: 'OTHER', message: 'Rude', screenShotId: null } });
    expect(ok.status).toBe(200);
  }
  const sixth = await t.call('POST', '/complaint/user-profile', { token: demo, body: { userId: ids.get('Omar'), id: 'r-6', type: 'SPAM', message: null, screenShotId: null } });
  expect(sixth.status).toBe(400);
  // The status alone could come from any invalid field; the text ties the refusal to the daily
  // limit.
  expect(sixth.json.message).toContain('5 complaints');
  // Sending the same report again is no new report.
  expect((await t.call('POST', '/complaint/user-profile', { token: demo, body: { userId: ids.get('Omar'), id: 'r-0', type: 'OTHER', message: 'Rude', screenShotId: null } })).status).toBe(200);
});

it("builds a profile only of the member's own photo uploads", async () => {
  // This photo exists and is of the right kind, so ownership is the one thing left to refuse it
  // for.
  const lucasPhoto = (await t.members()).all.find((m) => m.name === 'Lucas')!.photoIds[0];
  const answer = await t.call('PATCH', '/user/profile', { token: demo, body: { photoIds: [lucasPhoto] } });
  expect(answer.status).toBe(400);
  // The opposite case: the file is the member's own, but it was uploaded as a screenshot and not
  // as a profile photo.
  const screenshot = await upload(demo, '/files/COMPLAINT_SCREENSHOTS');
  expect((await t.call('PATCH', '/user/profile', { token: demo, body: { photoIds: [screenshot] } })).status).toBe(400);
  const photo = await upload(demo, '/files/USER_PHOTOS');
  expect((await t.call('PATCH', '/user/profile', { token: demo, body: { photoIds: [photo] } })).status).toBe(200);
  const profile = (await t.call('GET', '/user/profile', { token: demo })).json;
  // An exact match shows that the sent list replaces the stored photos and is not added to them.
  expect(profile.photos.map((p: { id: string }) => p.id)).toEqual([photo]);
  // The main photo left with the list; the profile has none until the member picks one.
  expect(profile.mainPhotoId).toBeNull();
});

it('refuses likes of oneself and of unknown members or photos', async () => {
  const ownPhoto = (await t.call('GET', '/user/profile', { token: demo })).json.photos[0].id;
  // Nova is the demo member, so this is a like of oneself: the target exists and the answer is
  // 400, while unknown ids further down give 404.
  expect((await t.call('POST', `/like/profile?action=LIKE&userProfileId=${ids.get('Nova')}`, { token: demo })).status).toBe(400);
  expect((await t.call('POST', `/like/photo?action=LIKE&photoId=${ownPhoto}`, { token: demo })).status).toBe(400);
  expect((await t.call('POST', '/like/profile?action=LIKE&userProfileId=nobody', { token: demo })).status).toBe(404);
  expect((await t.call('POST', '/like/photo?action=LIKE&photoId=nothing', { token: demo })).status).toBe(404);
});

it('closes a deleted account: its sessions end and others no longer meet it', async () => {
  expect((await t.call('DELETE', '/user', { token: lucas })).status).toBe(200);
  // The token worked for the deletion just before, so the 401 shows that the session itself was
  // closed.
  expect((await t.call('GET', '/user/profile', { token: lucas })).status).toBe(401);
  expect((await t.call('GET', `/user/full-profile/${ids.get('Lucas')}`, { token: demo })).status).toBe(404);
  expect(t.realtime.disconnected).toContain(ids.get('Lucas'));
  // The address can open a new account.
  expect((await t.call('POST', '/auth/sign-up', { body: { email: 'lucas@members.velna.app' } })).status).toBe(200);
});
