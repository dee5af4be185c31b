// The app's own API modules, on the app's HTTP client, against the stand-in: paths, methods, query keys and
// bodies as the app writes them, answers as the app reads them.
import { createHttpClient, HookChain, type HttpClient } from '../src/api/http_client';
import { placeTextOf, pointOf, predictionDescriptionsOf } from '../src/api/maps/geocoding_answers';
import { MapsClient } from '../src/api/maps/maps_client';
import { AuthApiModule } from '../src/api/modules/auth_api_module';
import { ChatsApiModule } from '../src/api/modules/chats_api_module';
import { CompatibilityApiModule } from '../src/api/modules/compatibility_api_module';
import { DiscoveryApiModule } from '../src/api/modules/discovery_api_module';
import { FilesApiModule } from '../src/api/modules/files_api_module';
import { InterestsApiModule } from '../src/api/modules/interests_api_module';
import { LikesApiModule } from '../src/api/modules/likes_api_module';
import { LocationApiModule } from '../src/api/modules/location_api_module';
import { MusicApiModule } from '../src/api/modules/music_api_module';
import { PeopleApiModule } from '../src/api/modules/people_api_module';
import { ReportsApiModule } from '../src/api/modules/reports_api_module';
import { UserApiModule } from '../src/api/modules/user_api_module';
import { AuthLoginDTO } from '../src/models/auth/auth_login_dto';
import { AuthRefreshResponseDTO } from '../src/models/auth/auth_refresh_response_dto';
import { ChatsResponseData } from '../src/models/chats/chats_response_data';
import { PrivateChatContentResponseData } from '../src/models/chats/private_chat_content_response_data';
import { PublicChatContentResponseData } from '../src/models/chats/public_chat_content_response_data';
import { PublicChatModel } from '../src/models/chats/public_chat_model';
import { SendPrivateMessageModel } from '../src/models/chats/send_private_message_model';
import { SendPublicMessageModel } from '../src/models/chats/send_public_message_model';
import { DiscoveryFiltersModel } from '../src/models/discovery/discovery_filters_model';
import { DiscoveryProfilesResponseData } from '../src/models/discovery/discovery_profiles_response_data';
import { DiscoverySearchResultsPaginationData } from '../src/models/discovery/discovery_search_results_pagination_data';
import { LikeActions } from '../src/models/enums/like_actions';
import { ReportTypes } from '../src/models/enums/report_types';
import { SearchTargetGenders } from '../src/models/enums/search_target_genders';
import { ZodiacSigns } from '../src/models/enums/zodiac_signs';
import { ImageModel } from '../src/models/image/image_model';
import { InterestsModel } from '../src/models/interests_model/interests_model';
import { LikesResponseData } from '../src/models/likes/likes_response_data';
import { MatchesResponseData } from '../src/models/matches/matches_response_data';
import { MusicModel } from '../src/models/music/music_model';
import { PeopleProfileDetailModel } from '../src/models/people/people_profile_detail_model';
import { PeopleMoreProfilesResponseData, PeopleProfilesResponseData } from '../src/models/people/people_profiles_response_data';
import { ReportModel } from '../src/models/report/report_model';
import { GeoPoint } from '../src/models/user/geo_point';
import { UserLocation } from '../src/models/user/user_location';
import { UserProfileModel } from '../src/models/user/user_profile_model';
import { CompatibilityLookupTableModel } from '../src/models/zodiac_compatibility/compatibility_lookup_table_model';
import { CompatibilitySearchResultsPaginationData } from '../src/models/zodiac_compatibility_search_result/compatibility_search_results_pagination_data';
import { drawPicture } from './seed/pictures';
import { startTestStandIn, type TestStandIn } from './testing/harness';

// In Node the upload reads the picked file the way the browser build does.
jest.mock('../src/api/utils/upload_file', () => jest.requireActual('../src/api/utils/upload_file.web'));

let t: TestStandIn;
let client: HttpClient;
/**
 * The request hook reads this variable anew on each request, so assigning another access token is
 * enough to switch the session of every module built on the client. While it is empty, no
 * Authorization header is set.
 */
let token = '';
let ids: Map<string, string>;

beforeAll(async () => {
  t = await startTestStandIn();
  const chain = new HookChain();
  chain.append({
    onRequest(config) {
      // Only requests that carry the accessToken flag in their extra get the header. The modules
      // set that flag themselves, so a test never passes a token by hand.
      if (config.extra?.accessToken && token) config.headers.set('Authorization', `Bearer ${token}`);
      config.headers.set('Accept-Language', 'en');
      return config;
    },
  });
  client = createHttpClient({ baseURL: t.url, timeoutMs: 15_000 }, chain);
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset has to come before the sign-in: the session test below leaves the demo account with
  // the password Nebula2025, and the sign-in here uses Velna2024.
  await t.call('POST', '/__test/reset');
  // The module takes two clients. The same one is passed for both, so whichever it picks, the call
  // passes through the hook above.
  const auth = new AuthApiModule(client, client);
  // The login DTO takes the password first and the address second. Both are strings, so the
  // compiler would not notice a swap.
  token = AuthRefreshResponseDTO.fromJson((await auth.postAuthLogin(new AuthLoginDTO('Velna2024', 'demo@velna.app', null))).value).accessToken;
  // Member ids are looked up by name after the reset, so they belong to the state the test is
  // about to use.
  ids = (await t.members()).byName;
});

/**
 * Builds a complete set of filters from which a test changes only what it is about. The overrides
 * are spread last and therefore win: with only zodiacSigns given, the ages stay 18 to 100 and the
 * place stays worldwide. The parameter type is taken from the model's constructor, so the two
 * cannot drift apart unnoticed.
 */
function filters(overrides: Partial<ConstructorParameters<typeof DiscoveryFiltersModel>[0]> = {}): DiscoveryFiltersModel {
  return new DiscoveryFiltersModel({
    interestIds: [],
    zodiacSigns: [],
    musicIds: [],
    targetGender: SearchTargetGenders.Man,
    targetMinAge: 18,
    targetMaxAge: 100,
    searchNearMe: false,
    location: UserLocation.worldwide(),
    distance: 40,
    ...overrides,
  });
}

it('people, likes and matches', async () => {
  const people = new PeopleApiModule(client);
  const cards = PeopleProfilesResponseData.fromJson((await people.getPeopleProfiles(1)).value);
  // Where a parsed answer is not kept, as here, the step checks only that neither the call nor the
  // parsing throws.
  PeopleMoreProfilesResponseData.fromJson((await people.getMorePeopleProfiles()).value);
  // The first card of the feed supplies a real member id, and that member's detail supplies a real
  // photo id for the calls that follow.
  const someone = cards.content[0];
  const detail = PeopleProfileDetailModel.fromJson((await people.getPeopleProfileById(someone.id)).value);
  await people.likePhoto(LikeActions.Like, detail.photos[0].id);
  await people.likePhoto(LikeActions.Dislike, detail.photos[0].id);
  await people.likeProfile(someone.id);
  await people.superLikeProfile(someone.id);
  await people.hidePeopleProfile(someone.id);
  // The word 'reset' travels in the place of a member id, so the same method serves both for
  // hiding one profile and for this call.
  await people.hidePeopleProfile('reset');

  const likes = new LikesApiModule(client);
  const page = LikesResponseData.fromJson((await likes.getLikes(0)).value);
  // The member liked above must head the list, although the same member was hidden in between.
  // Likes are paged from 0, while the people feed above is asked for page 1.
  expect(page.content[0].userProfile?.id).toBe(someone.id);
  MatchesResponseData.fromJson((await likes.getMatches(0)).value);
  await likes.markAllAsRead();
});

it('chats, public rooms and translation', async () => {
  const chats = new ChatsApiModule(client);
  const list = ChatsResponseData.fromJson((await chats.getUserChats(1)).value);
  // The history is asked for by the other member's id, whereas marking as read below takes the id
  // of the chat.
  PrivateChatContentResponseData.fromJson((await chats.loadChatHistoryByUserId(list.content[0].user.id, 1)).value);
  // The caller supplies the message's UUID, followed by the text and the recipient. The
  // exclamation mark only quiets the compiler: a name absent from the map would send undefined.
  await chats.sendPrivateMessage(new SendPrivateMessageModel('0b7f0a52-1c1e-4c3e-9d6f-0a1b2c3d4e5f', 'Hello there', ids.get('Leo')!));
  await chats.removePrivateChatMarkAsRead(list.content[0].chatId);
  await chats.removeAllMarkAsRead();
  // List answers are read by key, here 'chats', and come back untyped. The casts satisfy the
  // compiler without checking anything, so it is fromJson that meets the real shape.
  const rooms = ((await chats.getPublicChats()).get('chats').value as unknown[]).map((c) => PublicChatModel.fromJson(c as never));
  PublicChatContentResponseData.fromJson((await chats.loadPublicChatHistoryById(rooms[0].id, 1)).value);
  await chats.sendPublicMessage(rooms[0].id, new SendPublicMessageModel('1c8f1b63-2d2f-4d4f-8e7a-1b2c3d4e5f60', 'Hi room'));
  expect((await chats.translateMessage('Hello friend', 'es')).value).toBe('Hola amigo');
});

it('discovery with and without filters, and compatibility', async () => {
  const discovery = new DiscoveryApiModule(client);
  // Null stands for no filters at all, and its total is the upper bound for the filtered search
  // below.
  const all = DiscoveryProfilesResponseData.fromJson((await discovery.getProfiles(null, 0)).value);
  const aries = DiscoveryProfilesResponseData.fromJson(
    (await discovery.getProfiles(filters({ zodiacSigns: [ZodiacSigns.Aries, ZodiacSigns.Scorpius] }), 0)).value,
  );
  // Bounds are compared instead of fixed totals, so the check survives a change in the number of
  // seeded members.
  expect(aries.totalElements).toBeGreaterThan(0);
  expect(aries.totalElements).toBeLessThanOrEqual(all.totalElements);
  // The point lies in Madrid and the distance is 30, so each row found has to carry the Madrid
  // address.
  const near = filters({ searchNearMe: true, distance: 30, location: new UserLocation({ address: 'Spain, Madrid', latitude: 40.4168, longitude: -3.7038 }) });
  const search = DiscoverySearchResultsPaginationData.fromJson((await discovery.searchProfiles(near, '', 0)).value);
  expect(search.content.every((row) => row.location === 'Spain, Madrid')).toBe(true);
  // The search text holds spaces and an ampersand, which would break up a query string if they
  // went into one unescaped.
  DiscoverySearchResultsPaginationData.fromJson((await discovery.searchProfiles(null, 'Lu & co', 0)).value);

  const compatibility = new CompatibilityApiModule(client);
  CompatibilityLookupTableModel.fromJson((await compatibility.getCompatibilityLookupTable()).value);
  CompatibilitySearchResultsPaginationData.fromJson((await compatibility.getCompatibilitySearchResults('LEO', 1, 'VIRGO')).value);
});

it('the own profile, its edits, uploads, catalogues, place, report and account', async () => {
  const files = new FilesApiModule(client);
  const png = drawPicture({ seed: 'module-upload', width: 8, height: 8 });
  // A data URL carries the picture inside itself, so the upload has something to read without a
  // file on disk.
  const picked = { url: `data:image/png;base64,${png.toString('base64')}`, name: 'picked.png' };
  const photo = ImageModel.fromJson((await files.postUploadUserPhotos(picked)).value);
  const screenshot = ImageModel.fromJson((await files.postUploadReportScreenshot(picked)).value);

  const user = new UserApiModule(client);
  const before = UserProfileModel.fromJson((await user.getUserProfile()).value);
  // The upload must come first, since the list is made of photo ids. The new id goes last, and the
  // comparison further down is sensitive to order. Only once the list holds the photo is it made
  // the main one.
  const photoIds = [...before.photos!.map((p) => p.id), photo.id];
  await user.updateUserPhotos(photoIds);
  await user.updateUserMainPhoto(photo.id);
  const interests = ((await new InterestsApiModule(client).getInterestsList()).get('interests').value as unknown[]).map((e) => InterestsModel.fromJson(e as never));
  const music = ((await new MusicApiModule(client).getMusicList()).get('musics').value as unknown[]).map((e) => MusicModel.fromJson(e as never));
  await user.updateUserInterests(interests.slice(0, 3).map((i) => i.id));
  // The list sent replaces the former one: after this call the profile is expected to hold exactly
  // this one track.
  await user.updateUserMusic([music[1].id]);
  // An empty text is a valid value and must come back as '', not as null or a missing field.
  await user.updateUserAbout('');
  await user.updateUserDiscovery({
    address: 'Worldwide',
    point: new GeoPoint(0, 0),
    distance: 30,
    gender: 'FEMALE',
    targetMaxAge: 45,
    targetMinAge: 25,
    searchNearMe: false,
    targetGender: 'NON_BINARY',
  });
  // This has to follow the discovery update, which also sends an address. The later call wins, so
  // the profile ends with 'Portugal, Lisbon' and not 'Worldwide'.
  await new LocationApiModule(client).postAddLocation({ latitude: 38.7223, longitude: -9.1393, address: 'Portugal, Lisbon' });
  const after = UserProfileModel.fromJson((await user.getUserProfile()).value);
  expect(after).toMatchObject({ mainPhotoId: photo.id, description: '', targetGender: 'NON_BINARY', targetMinAge: 25, distance: 30 });
  expect(after.photos!.map((p) => p.id)).toEqual(photoIds);
  expect(after.musics.map((m) => m.id)).toEqual([music[1].id]);
  expect(after.location?.address).toBe('Portugal, Lisbon');

  const report = new ReportModel(ids.get('Omar')!, '2d9f2c74-3e3f-4e5f-9f8b-2c3d4e5f6071', ReportTypes.FakeAccount);
  // The screenshot is attached after construction, by the id its own upload returned.
  report.screenShotId = screenshot.id;
  await new ReportsApiModule(client).postReportUser(report);

  await user.changePassword('Velna2024', 'Comet2025');
  // Deletion comes last because it ends the session as well: the same token, still accepted after
  // the password change, is answered with 401 from here on.
  await user.deleteUserProfile();
  await expect(user.getUserProfile()).rejects.toMatchObject({ response: { status: 401 } });
});

it('the map services, on the plain maps client with the default key', async () => {
  const maps = new LocationApiModule(client, new MapsClient({ baseUrl: t.url, apiKey: 'stand-in-maps-key' }));
  // Coordinates near the city centre are enough to find it. The place text puts the country first,
  // the reverse of the 'Paris, France' used for the search.
  expect(placeTextOf((await maps.getAddressFromCoordinates({ latitude: 48.85, longitude: 2.35 })).value)).toBe('France, Paris');
  expect(pointOf((await maps.coordinatesFromAddress('Paris, France')).value)).toMatchObject({ latitude: 48.8566, longitude: 2.3522 });
  // Were the ampersand to cut the query short, the remaining 'par ' might match Paris, as 'Par'
  // does in the next call. The empty list shows that the whole text arrived.
  expect(predictionDescriptionsOf((await maps.placesAutocomplete('par & more')).value)).toEqual([]);
  expect(predictionDescriptionsOf((await maps.placesAutocomplete('Par')).value)).toEqual(['Paris, France']);
});

it('the session calls of the auth module', async () => {
  const auth = new AuthApiModule(client, client);
  // A separate login is used for the refresh, because refreshing spends the refresh token of its
  // session.
  const login = AuthRefreshResponseDTO.fromJson((await auth.postAuthLogin(new AuthLoginDTO('Velna2024', 'demo@velna.app', null))).value);
  const refreshed = await auth.postAuthRefresh(login.refreshToken);
  // The refresh returns the whole response with its status and data, unlike the login, whose
  // result is read through value.
  expect(refreshed.status).toBe(200);
  AuthRefreshResponseDTO.fromJson(refreshed.data);
  await auth.postForgotPassword('demo@velna.app');
  const code = (await t.call('GET', '/__test/last-code?email=demo@velna.app')).json.code;
  const id = (await auth.postForgotPasswordConfirmCode('demo@velna.app', code)).get('id').value as string;
  await auth.postAuthChangePassword(id, 'Nebula2025');
  // The reset by code ends the member's earlier sessions, so the token from beforeEach no longer
  // works. Sign-out needs this fresh one.
  token = AuthRefreshResponseDTO.fromJson((await auth.postAuthLogin(new AuthLoginDTO('Nebula2025', 'demo@velna.app', null))).value).accessToken;
  await auth.postSignOut();
  // The variable still holds the signed-out token and the hook still sends it. The answer is
  // therefore about a dead session, not about a missing header.
  await expect(new UserApiModule(client).getUserProfile()).rejects.toMatchObject({ response: { status: 401, data: { message: 'Unauthorized' } } });
});
