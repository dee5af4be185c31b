// The stand-in's answers read with the app's own readers, so that the two cannot drift apart.
import { placeTextOf, pointOf, predictionDescriptionsOf } from '../src/api/maps/geocoding_answers';
import type { JsonValue } from '../src/api/utils/json_reader';
import { ResponseErrorData } from '../src/api/utils/response_error_data';
import { AuthConfirmCodeDTO } from '../src/models/auth/auth_confirm_code_dto';
import { AuthConfirmCodeResponseDTO } from '../src/models/auth/auth_confirm_code_response_dto';
import { AuthLoginDTO } from '../src/models/auth/auth_login_dto';
import { AuthRefreshResponseDTO } from '../src/models/auth/auth_refresh_response_dto';
import { AuthRegisterDTO } from '../src/models/auth/auth_register_dto';
import { CalendarDate } from '../src/models/calendar_date';
import { ChatsResponseData } from '../src/models/chats/chats_response_data';
import { PrivateChatContentResponseData } from '../src/models/chats/private_chat_content_response_data';
import { PrivateMessageModel } from '../src/models/chats/private_message_model';
import { PublicChatContentResponseData } from '../src/models/chats/public_chat_content_response_data';
import { PublicChatModel } from '../src/models/chats/public_chat_model';
import { PublicMessageModel } from '../src/models/chats/public_message_model';
import { SendPrivateMessageModel } from '../src/models/chats/send_private_message_model';
import { SendPublicMessageModel } from '../src/models/chats/send_public_message_model';
import { DiscoveryProfilesResponseData } from '../src/models/discovery/discovery_profiles_response_data';
import { DiscoverySearchResultsPaginationData } from '../src/models/discovery/discovery_search_results_pagination_data';
import { LikeTypes } from '../src/models/enums/like_types';
import { ReportTypes } from '../src/models/enums/report_types';
import { ZodiacSigns } from '../src/models/enums/zodiac_signs';
import { ImageModel } from '../src/models/image/image_model';
import { InterestsModel } from '../src/models/interests_model/interests_model';
import { LikesResponseData } from '../src/models/likes/likes_response_data';
import { MatchesResponseData } from '../src/models/matches/matches_response_data';
import { MusicModel } from '../src/models/music/music_model';
import { PeopleProfileDetailModel } from '../src/models/people/people_profile_detail_model';
import { PeopleMoreProfilesResponseData, PeopleProfilesResponseData } from '../src/models/people/people_profiles_response_data';
import { ReportModel } from '../src/models/report/report_model';
import { CreateUserProfileRequestDto } from '../src/models/user/create_user_profile_request_dto';
import { UserProfileModel } from '../src/models/user/user_profile_model';
import { CompatibilityLookupTableModel } from '../src/models/zodiac_compatibility/compatibility_lookup_table_model';
import { CompatibilitySearchResultsPaginationData } from '../src/models/zodiac_compatibility_search_result/compatibility_search_results_pagination_data';
import { multipartBody, startTestStandIn, type TestStandIn } from './testing/harness';
import { drawPicture } from './seed/pictures';

/**
 * One server serves the whole suite, while the token and the ids are read again before each test.
 */
let t: TestStandIn;
let token: string;
let ids: Map<string, string>;
let demoId: string;

beforeAll(async () => {
  t = await startTestStandIn();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset must come before the sign-in and the member lookup, so that token and ids belong to
  // the fresh world. Without it, a member deleted in one test would be missing in the next.
  await t.call('POST', '/__test/reset');
  // Called without arguments, signIn gives the session of the member whose id is demoId, as the
  // first test confirms.
  token = (await t.signIn()).accessToken;
  const members = await t.members();
  ids = members.byName;
  demoId = members.demoId;
});

/**
 * Throws on a status other than 200, with the path and the answer's text, so a refusal is reported
 * as such and not as a reader's parsing error. The default for the token is evaluated at each
 * call, so it follows the value set in beforeEach.
 */
async function get(path: string, as = token): Promise<JsonValue> {
  const answer = await t.call('GET', path, { token: as });
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.text}`);
  return answer.json;
}

describe('the answers of the seeded world read with the app readers', () => {
  it('the own profile, complete with photos, catalogue entries and a place', async () => {
    const profile = UserProfileModel.fromJson(await get('/user/profile'));
    expect(profile.id).toBe(demoId);
    expect(profile.zodiacSign).toBe(ZodiacSigns.Leo);
    expect(profile.photos?.length).toBe(3);
    // The main photo is given by id and must be one of the three listed photos.
    expect(profile.photos?.map((p) => p.id)).toContain(profile.mainPhotoId);
    expect(profile.interests?.length).toBeGreaterThanOrEqual(3);
    expect(profile.musics.length).toBeGreaterThan(0);
    // Country first, then city: the form that addressOf in the gazetteer builds.
    expect(profile.location?.address).toBe('Spain, Barcelona');
    expect(profile.age).toBe(30);
  });

  it('the people cards, the further batches and a full profile', async () => {
    // Asked with page=1, as are the chat lists and the sign-pair search; likes, matches, the photo
    // grid and the name search are asked with page=0.
    const first = PeopleProfilesResponseData.fromJson(await get('/user/profiles?page=1&size=10'));
    expect(first.content.length).toBe(10);
    // The total counts beyond the page, so it must exceed the ten cards received.
    expect(first.totalElements).toBeGreaterThan(10);
    const more = PeopleMoreProfilesResponseData.fromJson(await get('/user/profile-list?size=5'));
    expect(more.content.length).toBeGreaterThan(0);
    // The first card of the earlier page must not come back in the further batch.
    expect(more.content.map((c) => c.id)).not.toEqual(expect.arrayContaining([first.content[0].id]));
    // The id of a card must open the full profile of the same member, so the two answers have to
    // agree on ids.
    const detail = PeopleProfileDetailModel.fromJson(await get(`/user/full-profile/${first.content[0].id}`));
    expect(detail.id).toBe(first.content[0].id);
    expect(detail.interests.length).toBeGreaterThan(0);
  });

  it('the likes and matches lists, with deleted members in them', async () => {
    // DELETE /user names no member in its path, so Lucas has to sign in for his own account to be
    // the one removed.
    const lucas = await t.signIn('lucas@members.velna.app', 'Velna2024');
    expect((await t.call('DELETE', '/user', { token: lucas.accessToken })).status).toBe(200);

    // The lists are fetched after the deletion, because the test is about entries that outlive
    // their member.
    const likes = LikesResponseData.fromJson(await get('/like?page=0&size=20'));
    // arrayContaining ignores order and extra entries: each of the three kinds has to occur at
    // least once within the page of 20.
    expect(likes.content.map((l) => l.type)).toEqual(expect.arrayContaining([LikeTypes.Photo, LikeTypes.UserProfile, LikeTypes.SuperLike]));
    const fromLucas = likes.content.find((l) => l.user.id === ids.get('Lucas'));
    // The like stays in the list with its user marked as deleted, instead of vanishing.
    expect(fromLucas?.user.deleted).toBe(true);

    const matches = MatchesResponseData.fromJson(await get('/like/matches?page=0&size=20'));
    // The three matches include the one with Lucas, so a deletion does not shorten the list.
    expect(matches.content.length).toBe(3);
    expect(matches.content.find((m) => m.userProfile?.id === ids.get('Lucas'))?.userProfile?.deleted).toBe(true);

    const chats = ChatsResponseData.fromJson(await get('/chat?page=1&size=10'));
    // A missing image and a null one are both accepted, hence the ?? before the check.
    expect(chats.content.find((c) => c.user.id === ids.get('Lucas'))?.user.image ?? null).toBeNull();
  });

  it('the conversations and their histories, newest message first', async () => {
    const chats = ChatsResponseData.fromJson(await get('/chat?page=1&size=10'));
    expect(chats.content.length).toBe(4);
    expect(chats.content.some((c) => c.totalUnread > 0)).toBe(true);
    // This path takes the other member's id, not the id of the conversation.
    const history = PrivateChatContentResponseData.fromJson(await get(`/chat/messages/by-user-id/${ids.get('Lucas')}?page=1&size=20`));
    const times = history.content.map((m) => m.createdDate.getTime());
    // sort works in place, so it gets a copy; sorting times itself would compare the array with
    // itself and pass in any order. Messages with equal times may stand either way round.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // The room list is a plain object with a chats array, so the rooms are taken out by hand and
    // read one by one.
    const rooms = ((await get('/public-chat')) as { chats: JsonValue[] }).chats.map((c) => PublicChatModel.fromJson(c));
    expect(rooms.length).toBe(3);
    // Unlike the private history, this one is addressed by the room's own id.
    const talk = PublicChatContentResponseData.fromJson(await get(`/public-chat/messages/${rooms[0].id}?page=1&size=20`));
    expect(talk.content.length).toBeGreaterThan(0);
  });

  it('the discovery grid, the name search and the sign-pair list', async () => {
    const grid = DiscoveryProfilesResponseData.fromJson(await get('/photo?page=0&size=20'));
    expect(grid.content.length).toBeGreaterThan(0);
    const search = DiscoverySearchResultsPaginationData.fromJson(await get('/user/search-profiles?page=0&size=20&name=a'));
    expect(search.content.length).toBeGreaterThan(0);
    const table = CompatibilityLookupTableModel.fromJson(await get('/user-compatibility/lookup-table'));
    // 12 first signs times 12 second signs make 144 entries, a sign paired with itself included.
    expect(table.compatibilities.length).toBe(144);
    const pairs = new Set(table.compatibilities.map((c) => `${c.firstSign}/${c.secondSign}`));
    // The set drops repeated pairs, so a size of 144 shows that no ordered pair occurs twice. Leo
    // with Scorpius and Scorpius with Leo count as two.
    expect(pairs.size).toBe(144);
    // The query says SCORPIO while the app's enum member is Scorpius, so this also covers the
    // translation between the two spellings.
    const found = CompatibilitySearchResultsPaginationData.fromJson(
      await get('/user-compatibility/find?firstSign=LEO&secondSign=SCORPIO&page=1&size=20'),
    );
    expect(found.content.every((p) => p.zodiacSign === ZodiacSigns.Scorpius)).toBe(true);
    // Needed beside the check above, since every returns true for an empty list.
    expect(found.content.length).toBeGreaterThan(0);
  });

  it('the catalogues', async () => {
    // The catalogues come wrapped in an object, interests under one key and music under another,
    // and their entries are read singly.
    const interests = ((await get('/interest')) as { interests: JsonValue[] }).interests.map((e) => InterestsModel.fromJson(e));
    const music = ((await get('/music')) as { musics: JsonValue[] }).musics.map((e) => MusicModel.fromJson(e));
    expect(interests.length).toBeGreaterThanOrEqual(10);
    expect(music.length).toBeGreaterThanOrEqual(10);
    // Fetched without a bearer token and straight from the entry's address, so that address must
    // be absolute and open to a caller who is not signed in.
    const icon = await fetch(interests[0].image!);
    expect(icon.headers.get('content-type')).toContain('image/svg+xml');
    // The text has to begin with the svg element itself; an XML declaration in front would fail
    // here.
    expect(await icon.text()).toMatch(/^<svg /);
  });

  it('error bodies', async () => {
    // Three kinds of refusal: no token, an unknown member id and a sign-up with the demo member's
    // address.
    const answers = [
      await t.call('GET', '/user/profile'),
      await t.call('GET', '/user/full-profile/nobody', { token }),
      await t.call('POST', '/auth/sign-up', { body: { email: 'demo@velna.app' } }),
    ];
    for (const answer of answers) {
      const error = ResponseErrorData.fromBody(answer.json);
      // The status inside the body must repeat the HTTP status, whichever code the service chose
      // for the case.
      expect(error.statusCode).toBe(answer.status);
      expect(typeof error.message).toBe('string');
    }
  });
});

describe('a new member through the registration steps, with the bodies the app writes', () => {
  it('signs up, uploads photos, creates the profile, saves the place and reads it all back', async () => {
    const email = 'orion@example.org';
    // The steps depend on each other: the sign-up produces a code, the confirmed code gives an id,
    // and the id with a password gives the first session.
    expect((await t.call('POST', '/auth/sign-up', { body: new AuthRegisterDTO(email).toJson() })).status).toBe(200);
    // The test route hands over the code that was last issued for this address, so no mailbox is
    // needed.
    const { code } = (await t.call('GET', `/__test/last-code?email=${email}`)).json;
    const { id } = AuthConfirmCodeResponseDTO.fromJson((await t.call('POST', '/auth/confirm-code', { body: new AuthConfirmCodeDTO(code, email).toJson() })).json);
    const created = await t.call('POST', '/auth/create-password', { body: { id, password: 'Stars2024', fcmToken: '' } });
    // Creating the password already answers with tokens, so the steps below need no separate
    // sign-in.
    const session = AuthRefreshResponseDTO.fromJson(created.json);

    // The new member's token is passed on purpose; without it get would read as the demo member.
    const interests = ((await get('/interest', session.accessToken)) as { interests: JsonValue[] }).interests.map((e) => InterestsModel.fromJson(e));
    const photoIds: string[] = [];
    // The second name has its extension in capitals, which the upload must accept as well.
    for (const name of ['one.png', 'two.PNG']) {
      const { body, contentType } = multipartBody('file', name, 'image/png', drawPicture({ seed: name, width: 8, height: 8 }));
      // The content type goes along with the body from the same multipartBody call, because it
      // carries the boundary that separates the parts.
      const answer = await fetch(`${t.url}/files/USER_PHOTOS`, {
        method: 'POST',
        headers: { authorization: `Bearer ${session.accessToken}`, 'content-type': contentType },
        body,
      });
      const image = ImageModel.fromJson((await answer.json()) as JsonValue);
      // The picture's address has to start with this server's own address, so that the app can
      // load it as it stands.
      expect(image.image.startsWith(t.url)).toBe(true);
      photoIds.push(image.id);
    }
    const dto = new CreateUserProfileRequestDto();
    // Neither a place nor music is set here, which the later checks rely on: the location is
    // absent until it is posted, and the music reads as an empty list.
    Object.assign(dto, {
      name: 'Orion',
      birthday: CalendarDate.of(1990, 3, 5),
      gender: 'MALE',
      targetGender: 'WOMAN',
      targetMinAge: 25,
      targetMaxAge: 40,
      mainPhotoId: photoIds[0],
      photoIds,
      interestIds: interests.slice(0, 3).map((i) => i.id),
    });
    // The name field takes 2 to 64 characters, and so does the service.
    for (const [name, status] of [['O'.repeat(65), 400], ['O', 400], ['O'.repeat(64), 200]] as const) {
      // name comes after the spread and so replaces Orion. The two refused lengths, 65 and 1, go
      // first; the accepted 64 comes last and creates the profile that is read next.
      const answer = await t.call('POST', '/user/profile', { token: session.accessToken, body: { ...dto.toJson(), name } });
      expect(answer.status).toBe(status);
    }
    const withoutPlace = UserProfileModel.fromJson(await get('/user/profile', session.accessToken));
    expect(withoutPlace.location ?? null).toBeNull();
    // 5 March falls in Pisces, which also shows that CalendarDate.of counts months from 1: with
    // months from 0 the date would be 5 April, in Aries.
    expect(withoutPlace.zodiacSign).toBe(ZodiacSigns.Pisces);

    // The coordinates are those of Barcelona in the gazetteer.
    const place = { longitude: 2.1686, latitude: 41.3874, address: 'Spain, Barcelona' };
    expect((await t.call('POST', '/location', { token: session.accessToken, body: place })).status).toBe(200);
    const profile = UserProfileModel.fromJson(await get('/user/profile', session.accessToken));
    expect(profile.location?.address).toBe('Spain, Barcelona');
    // toEqual compares order too, so the photos must come back in the order of photoIds.
    expect(profile.photos?.map((p) => p.id)).toEqual(photoIds);
    expect(profile.musics).toEqual([]);

    // AuthLoginDTO takes the password before the address; both are strings, so the compiler would
    // not notice a swap.
    const signIn = await t.call('POST', '/auth/sign-in', { body: new AuthLoginDTO('Stars2024', email, null).toJson() });
    // A further sign-in has to issue a new access token, not hand out the one from registration.
    expect(AuthRefreshResponseDTO.fromJson(signIn.json).accessToken).not.toBe(session.accessToken);
  });

  it('takes a report as the report flow writes it', async () => {
    const report = new ReportModel(ids.get('Omar')!, 'c0ffee00-0000-4000-8000-000000000001', ReportTypes.Other);
    // The text is set after construction, as the constructor call carries just the ids and the
    // type.
    report.message = 'Asked for money';
    expect((await t.call('POST', '/complaint/user-profile', { token, body: report.toJson() })).status).toBe(200);
  });
});

describe('real-time publications read with the message readers', () => {
  it('a private message and a public one', async () => {
    // The sender chooses the message id, which lets the service recognise a repeated send.
    const message = new SendPrivateMessageModel('a1f3c7e0-0000-4000-8000-000000000001', 'Hi!', ids.get('Leo')!);
    expect((await t.call('POST', '/chat', { token, body: message.toJson() })).status).toBe(200);
    const room = ((await get('/public-chat')) as { chats: { id: string }[] }).chats[0].id;
    const toRoom = new SendPublicMessageModel('a1f3c7e0-0000-4000-8000-000000000002', 'Hello all');
    expect((await t.call('POST', `/public-chat/${room}`, { token, body: toRoom.toJson() })).status).toBe(200);

    // The same data goes to the recipient's channel and then to the sender's. find takes the first
    // match, and fromUserId is the demo member in either.
    const privateData = t.realtime.published.find((p) => p.channel.startsWith('PEER_TO_PEER:'))!.data;
    expect(PrivateMessageModel.fromJson(privateData as JsonValue).fromUserId).toBe(demoId);
    const publicData = t.realtime.published.find((p) => p.channel === `PUBLIC:${room}`)!.data;
    // A public message carries its sender as an object, a private one just the sender's id.
    expect(PublicMessageModel.fromJson(publicData as JsonValue).fromUser.id).toBe(demoId);
  });
});

describe('the map services read with the app readers', () => {
  const key = 'stand-in-maps-key';
  it('reverse geocoding, geocoding and autocomplete', async () => {
    // The point lies about 0.3 km from the gazetteer's Barcelona, so a place near a city has to
    // resolve to that city.
    const reverse = await get(`/maps/api/geocode/json?latlng=41.39,2.17&key=${key}`);
    expect(placeTextOf(reverse)).toBe('Spain, Barcelona');
    const forward = await get(`/maps/api/geocode/json?address=${encodeURIComponent('Tokyo, Japan')}&key=${key}`);
    // The coordinates are the gazetteer's entry for Tokyo, so a change there has to be repeated
    // here.
    expect(pointOf(forward)).toMatchObject({ latitude: 35.6762, longitude: 139.6503 });
    const predictions = await get(`/maps/api/place/autocomplete/json?input=${encodeURIComponent('Mad')}&types=geocode&key=${key}`);
    // Predictions put the city before the country, the reverse of the address expected from
    // reverse geocoding above.
    expect(predictionDescriptionsOf(predictions)).toEqual(['Madrid, Spain']);
  });
});
