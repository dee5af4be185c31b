/*
 * Runs the user repository inside a started session, against a local server that records requests
 * and answers through `reply`. A test sets `reply` where the default profile won't do, calls the
 * repository, then looks at the result, the recorded requests and the session's storage, tokens or
 * router. The session has to be started before the repository is built, because the API module
 * comes from the locator. Reading the profile has its own tests since it also writes to storage;
 * the calls that change something share a table, as they all give true.
 */
import { ApiBuilder } from '@/api/api_builder';
import { CalendarDate } from '@/models/calendar_date';
import { CreateUserProfileRequestDto } from '@/models/user/create_user_profile_request_dto';
import { GeoPoint } from '@/models/user/geo_point';
import { locator } from '@/core/di/service_locator';
import { profileBody, startSession, type RecordedRequest, type Reply, type Session } from '@/testing/session_test_fixture';
import { UserRepository } from './user_repository';

describe('UserRepository', () => {
  let session: Session;
  let reply: (request: RecordedRequest) => Reply;
  let repository: UserRepository;

  beforeEach(async () => {
    reply = () => ({ status: 200, json: profileBody });
    // The arrow looks up `reply` on each request, so a test can replace it while the server is
    // already running. Passing `reply` itself would tie the session to the default answer.
    session = await startSession((request) => reply(request), { accessToken: 'access-1', refreshToken: 'refresh-1' });
    repository = new UserRepository(locator.get(ApiBuilder).getUserApi());
  });

  afterEach(() => session.close());

  describe('getUserProfile', () => {
    it('stores the fetched profile before returning an equal, separate one', async () => {
      // An older profile is put straight into the store, so finding 'Ana' afterwards proves that
      // it was overwritten.
      session.store.setString('APP_USER', JSON.stringify({ ...profileBody, name: 'Old' }));

      const result = await repository.getUserProfile();

      const stored = session.userStorage.userProfileModel;
      expect(result.data?.name).toBe('Ana');
      expect(stored.toJson()).toEqual(result.data?.toJson());
      // Equal in content but not the same object: changing a photo of the returned profile must
      // not alter the stored one. The fixture needs at least one photo, as two undefined values
      // would fail this line.
      expect(result.data?.photos?.[0]).not.toBe(stored.photos?.[0]);
      expect(session.server.requests[0]).toMatchObject({ method: 'GET', url: '/user/profile' });
      expect(session.server.requests[0].headers.authorization).toBe('Bearer access-1');
    });

    it.each<[string, Reply]>([
      ['refused with 400', { status: 400, json: { statusCode: 400, message: 'Profile not found' } }],
      ['failing with 500', { status: 500, text: 'down' }],
    ])('leaves the stored profile untouched when %s', async (_name, answer) => {
      session.store.setString('APP_USER', JSON.stringify({ ...profileBody, name: 'Old' }));
      reply = () => answer;

      const result = await repository.getUserProfile();

      // The 400 comes with a JSON error body and keeps its code. The 500 answers with plain text,
      // and its error has no status code at all.
      expect(result.error?.statusCode).toBe(answer.status === 400 ? 400 : undefined);
      expect(session.userStorage.userProfileModel.name).toBe('Old');
    });

    // The answer is a 200 without an id. Reading must come before storing, otherwise a broken
    // profile would be left behind; here the promise rejects and the storage is still empty.
    it('raises, storing nothing, when the profile does not read', async () => {
      reply = () => ({ status: 200, json: { name: 'no id' } });

      await expect(repository.getUserProfile()).rejects.toThrow('UserProfileModel');
      expect(session.userStorage.hasUserInfo()).toBe(false);
    });
  });

  // Built once and used by both the table and the refused creation below, so no test may change
  // it. The month counts from 1: (1990, 3, 5) goes out as "1990-03-05".
  const dto = new CreateUserProfileRequestDto();
  dto.name = 'Ana';
  dto.birthday = CalendarDate.of(1990, 3, 5);
  dto.gender = 'FEMALE';
  dto.targetGender = 'MAN';
  dto.targetMinAge = 25;
  dto.targetMaxAge = 40;
  dto.mainPhotoId = 'p1';
  dto.photoIds = ['p1', 'p2'];
  dto.interestIds = ['i1'];

  // Each entry gives the name, the call, the method, the path and the exact body text, so key
  // order and explicit nulls count too. An empty description is sent as null while two spaces are
  // kept as they are, and an empty photo list goes out as []. The discovery call folds `address`
  // and `point` into one `location`, and sends its null limits instead of leaving them out.
  it.each<[string, (r: UserRepository) => Promise<unknown>, string, string, string]>([
    [
      'createUserProfile',
      (r) => r.createUserProfile(dto),
      'POST',
      '/user/profile',
      '{"name":"Ana","birthday":"1990-03-05","gender":"FEMALE","targetGender":"MAN","targetMinAge":25,' +
        '"targetMaxAge":40,"mainPhotoId":"p1","photoIds":["p1","p2"],"interestIds":["i1"]}',
    ],
    ['updateUserMainPhoto', (r) => r.updateUserMainPhoto('p2'), 'PATCH', '/user/profile', '{"mainPhotoId":"p2"}'],
    ['updateUserPhotos', (r) => r.updateUserPhotos([]), 'PATCH', '/user/profile', '{"photoIds":[]}'],
    ['updateUserInterests', (r) => r.updateUserInterests(['i2', 'i1']), 'PATCH', '/user/profile', '{"interestIds":["i2","i1"]}'],
    ['updateUserAbout (empty)', (r) => r.updateUserAbout(''), 'PATCH', '/user/profile', '{"description":null}'],
    ['updateUserAbout (spaces)', (r) => r.updateUserAbout('  '), 'PATCH', '/user/profile', '{"description":"  "}'],
    ['updateUserMusic', (r) => r.updateUserMusic(['m1']), 'PATCH', '/user/profile', '{"musicIds":["m1"]}'],
    [
      'updateUserDiscovery',
      (r) =>
        r.updateUserDiscovery({
          address: 'Worldwide',
          point: new GeoPoint(0, 0),
          distance: null,
          gender: 'FEMALE',
          targetMaxAge: 40,
          targetMinAge: null,
          searchNearMe: false,
          targetGender: 'NON_BINARY',
        }),
      'PUT',
      '/user/discovery-section',
      '{"location":{"longitude":0,"latitude":0,"address":"Worldwide"},"searchNearMe":false,"gender":"FEMALE",' +
        '"targetGender":"NON_BINARY","distance":null,"targetMinAge":null,"targetMaxAge":40}',
    ],
    [
      'changePassword',
      (r) => r.changePassword('old-pw', 'new-pw'),
      'POST',
      '/auth/change-password-with-old',
      '{"oldPassword":"old-pw","password":"new-pw"}',
    ],
    ['deleteUserProfile', (r) => r.deleteUserProfile(), 'DELETE', '/user', ''],
  ])('%s sends %s %s with its body and gives true', async (_name, call, method, path, body) => {
    // An empty 200 and a 201 with unrelated JSON must both give true, so the result rests on the
    // status and not on the body.
    for (const answer of [{ status: 200, text: '' }, { status: 201, json: { any: ['thing'] } }]) {
      // Both answers are tried within one test, so `beforeEach` doesn't run between them; without
      // this the second pass would inspect the first pass's request.
      session.server.requests.length = 0;
      reply = () => answer;

      const result = (await call(repository)) as { data?: unknown };

      expect(result.data).toBe(true);
      const [request] = session.server.requests;
      expect([request.method, request.url, request.body]).toEqual([method, path, body]);
      expect(request.headers.authorization).toBe('Bearer access-1');
    }
  });

  it('returns the service\'s error body when the profile creation is refused', async () => {
    reply = () => ({ status: 400, json: { statusCode: 400, message: 'Too young', path: '/user/profile' } });

    const result = await repository.createUserProfile(dto);

    expect(result.error).toMatchObject({ statusCode: 400, message: 'Too young' });
  });

  // Four requests are played through: the change is answered with 401, the token is refreshed, the
  // change is repeated, and this time it gets 400. Only that last answer may reach the caller.
  it('a wrong old password reaches the caller as 400 after a refresh, and the session stays', async () => {
    let expired = true;
    reply = (request) => {
      // Tested before `expired`, so the refresh gets its tokens whatever the state of the flag.
      if (request.path === '/auth/refresh-token') {
        return { status: 200, json: { access_token: 'access-2', refresh_token: 'refresh-2' } };
      }
      // Holds for the first request only; the repeated one falls through to the 400.
      if (expired) {
        expired = false;
        return { status: 401, json: { message: 'JwtExpired' } };
      }
      return { status: 400, json: { statusCode: 400, message: 'Wrong old password' } };
    };

    const result = await repository.changePassword('wrong', 'new-pw');

    expect(result.error).toMatchObject({ statusCode: 400, message: 'Wrong old password' });
    // The refreshed token was kept, and the router replaced no page, so a wrong password doesn't
    // end the session.
    expect(await session.tokens.getAccessToken()).toBe('access-2');
    expect(session.router.replaced).toHaveLength(0);
  });
});
