// Fills the store with the seeded world. The same ids, people, likes and talks every time; only the
// times move with the clock, so the conversations always look recent.
import { cityNamed, addressOf } from '../domain/gazetteer';
import { SIGNS, signOf, type Sign } from '../domain/zodiac';
import { hashPassword } from '../state/passwords';
import type { Store } from '../state/store';
import type { Conversation, Credential, Member, PrivateMessage, Profile, StoredFile } from '../state/types';
import {
  DEMO_DESCRIPTION,
  DEMO_EMAIL,
  DEMO_FIXTURE,
  DESCRIPTIONS,
  FIXTURE_PASSWORD,
  INTERESTS,
  MEMBER_FIXTURES,
  MUSIC,
  PUBLIC_CHATS,
  type MemberFixture,
} from './fixtures';
import { randomFrom, seedOf } from './pictures';
import { stableId } from './stable_id';

export const DEMO_MEMBER_ID = stableId('member:demo');
/**
 * A plain word, not the UUID shape stableId returns, so it cannot equal a seeded member's id.
 */
export const SERVICE_OWNER_ID = 'service';

export function seededMemberId(fixture: { key: string }): string {
  return fixture.key === 'demo' ? DEMO_MEMBER_ID : stableId(`member:${fixture.key}`);
}

/**
 * NFD splits an accented letter into its base letter and combining marks, and the replace drops
 * the marks: "José" becomes "jose". The address depends on the name alone, so two fixtures with
 * the same name would get the same one.
 */
export function seededEmail(fixture: MemberFixture): string {
  if (fixture.key === 'demo') return DEMO_EMAIL;
  const local = fixture.name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
  return `${local}@members.velna.app`;
}

// Every seeded account shares the fixture password, so one salted hash serves them all; it is made
// once per process, which keeps resets fast.
let fixtureCredential: Promise<Credential> | null = null;
/**
 * The promise itself is kept, not its result, so callers that arrive while the hash is still being
 * made wait for the same one. newMember stores the resulting object by reference: changing it in
 * place would change it for every member who holds it.
 */
export function sharedCredential(): Promise<Credential> {
  fixtureCredential ??= hashPassword(FIXTURE_PASSWORD);
  return fixtureCredential;
}

const MINUTE = 60_000;

// First day (month, day) of each sign.
const SIGN_STARTS: Record<Sign, [number, number]> = {
  ARIES: [3, 21], TAURUS: [4, 21], GEMINI: [5, 22], CANCER: [6, 22], LEO: [7, 23], VIRGO: [8, 23],
  LIBRA: [9, 23], SCORPIO: [10, 24], SAGITTARIUS: [11, 23], CAPRICORN: [12, 22], AQUARIUS: [1, 21], PISCES: [2, 20],
};

/** A birthday that gives exactly `age` whole years on `now`. */
export function birthdayFor(month: number, day: number, age: number, now: Date): string {
  // Starts from the year in which a birthday already past this year gives `age`, then goes back
  // one if the day is still to come. With now at 2025-06-15 and age 30, 10 June gives 1995 and 20
  // June gives 1994. A birthday that falls today counts as reached.
  let year = now.getUTCFullYear() - age;
  const today = [now.getUTCMonth() + 1, now.getUTCDate()];
  if (month > today[0] || (month === today[0] && day > today[1])) year -= 1;
  // The computed year need not be a leap year, so 29 February is written as the 28th to keep the
  // date a real one.
  if (month === 2 && day === 29) day = 28;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Counts `offset` days on from the sign's first day and lets Date.UTC carry over month and year
 * ends: CAPRICORN with offset 15 is 37 December, which becomes 6 January. The year 2001 is only a
 * non-leap frame for the sum and is dropped. If signOf puts the day in another sign, the first day
 * is returned instead.
 */
export function dayInSign(sign: Sign, offset: number): [number, number] {
  const [month, day] = SIGN_STARTS[sign];
  const date = new Date(Date.UTC(2001, month - 1, day + offset));
  const result: [number, number] = [date.getUTCMonth() + 1, date.getUTCDate()];
  if (signOf(result[0], result[1]) !== sign) return [month, day];
  return result;
}

/**
 * Draws without repeats, because splice takes each chosen item out of the pool; the pool is a
 * copy, so `items` stays as it was. A count above the list's length returns the whole list in
 * drawn order.
 */
function pick<T>(random: () => number, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const chosen: T[] = [];
  while (chosen.length < count && pool.length > 0) chosen.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  return chosen;
}

/**
 * Only builds the records; the caller must put them in store.files. A picture is held as a seed
 * and a size, not as bytes. The first photo is the oldest: with count 3 they are dated 3, 2 and 1
 * days back. Callers use photos[0] as the main photo, so they need a count of at least 1.
 */
export function photoFiles(memberId: string, key: string, count: number, now: number): StoredFile[] {
  return Array.from({ length: count }, (_, n) => ({
    id: stableId(`photo:${key}:${n}`),
    ownerId: memberId,
    kind: 'USER_PHOTOS' as const,
    name: `photo_${n + 1}.png`,
    contentType: 'image/png',
    picture: { seed: `${key}:${n}`, width: 360, height: 480 },
    createdAt: now - (count - n) * 24 * 60 * MINUTE,
  }));
}

/**
 * The sets and the array are made anew on each call, so members never share them; credential and
 * profile are kept by reference.
 */
export function newMember(id: string, email: string, credential: Credential, profile: Profile, createdAt: number): Member {
  return {
    id,
    email,
    credential,
    profile,
    createdAt,
    deletedAt: null,
    blocked: false,
    fcmToken: null,
    hidden: new Set(),
    feedServed: new Set(),
    unviewedLikes: false,
    unreadChatIds: [],
  };
}

/**
 * The order matters: catalogue ids come first because profiles refer to them, then members, then
 * relations and public chats, which look members up by name. All times are counted back from the
 * one `nowMs`.
 */
export async function seedStore(store: Store, nowMs: number): Promise<void> {
  store.clear();
  const now = new Date(nowMs);
  const credential = await sharedCredential();

  store.interests = INTERESTS.map(([name, glyph, colour]) => ({ id: stableId(`interest:${name}`), name, glyph, colour }));
  store.music = MUSIC.map(([name, glyph, colour]) => ({ id: stableId(`music:${name}`), name, glyph, colour }));
  // Keeps the order of the fixture lists. The demo profile picks by position, up to interest 13
  // and music 9, so reordering those lists changes its choices and shortening them can leave
  // undefined ids.
  const interestIds = store.interests.map((e) => e.id);
  const musicIds = store.music.map((e) => e.id);

  // The demo member: a complete profile.
  {
    const city = cityNamed(DEMO_FIXTURE.city);
    const photos = photoFiles(DEMO_MEMBER_ID, 'demo', 3, nowMs);
    for (const file of photos) store.files.set(file.id, file);
    store.addMember(
      newMember(DEMO_MEMBER_ID, DEMO_EMAIL, credential, {
        name: DEMO_FIXTURE.name,
        birthday: birthdayFor(DEMO_FIXTURE.month, DEMO_FIXTURE.day, DEMO_FIXTURE.age, now),
        zodiacSign: signOf(DEMO_FIXTURE.month, DEMO_FIXTURE.day),
        gender: DEMO_FIXTURE.gender,
        targetGender: DEMO_FIXTURE.targetGender,
        targetMinAge: 24,
        targetMaxAge: 40,
        description: DEMO_DESCRIPTION,
        mainPhotoId: photos[0].id,
        photoIds: photos.map((p) => p.id),
        interestIds: [interestIds[0], interestIds[4], interestIds[11], interestIds[13]],
        musicIds: [musicIds[0], musicIds[2], musicIds[9]],
        distance: 40,
        searchNearMe: false,
        location: { address: addressOf(city), latitude: city.lat, longitude: city.lng },
      }, nowMs - 90 * 24 * 60 * MINUTE),
    );
  }

  // Everyone else: every sign and gender, ages 21 to 44, all over the gazetteer.
  const perGender = new Map<string, number>();
  for (const fixture of MEMBER_FIXTURES) {
    const k = perGender.get(fixture.gender) ?? 0;
    perGender.set(fixture.gender, k + 1);
    // Seeded from the member's own key, so the draws do not depend on the other fixtures. The
    // order of the random() calls below is part of the data: an added or moved call changes the
    // values drawn after it.
    const random = randomFrom(seedOf(fixture.key));
    const shift = fixture.gender === 'FEMALE' ? 0 : fixture.gender === 'MALE' ? 3 : 7;
    // `k` counts earlier members of the same gender. Women and men step through the signs one by
    // one from different starts; non-binary members step by 5, which shares no factor with 12 and
    // so still reaches all twelve. For k = 2 that is (2 * 5 + 7) % 12 = 5.
    const sign = SIGNS[(k * (fixture.gender === 'NON_BINARY' ? 5 : 1) + shift) % 12];
    const [month, day] = dayInSign(sign, Math.floor(random() * 25));
    const age = 21 + Math.floor(random() * 24);
    const id = seededMemberId(fixture);
    const photos = photoFiles(id, fixture.key, 2 + Math.floor(random() * 3), nowMs);
    for (const file of photos) store.files.set(file.id, file);
    const city = cityNamed(fixture.city);
    // Reaches 6 to 9 years below the member's age but not under 18: at 40 it lies between 31 and
    // 34, at 21 it is 18.
    const minAge = Math.max(18, age - 6 - Math.floor(random() * 4));
    store.addMember(
      newMember(id, seededEmail(fixture), credential, {
        name: fixture.name,
        birthday: birthdayFor(month, day, age, now),
        zodiacSign: signOf(month, day),
        gender: fixture.gender,
        targetGender: fixture.targetGender,
        targetMinAge: minAge,
        targetMaxAge: Math.min(100, age + 6 + Math.floor(random() * 8)),
        description: DESCRIPTIONS[Math.floor(random() * DESCRIPTIONS.length)],
        mainPhotoId: photos[0].id,
        photoIds: photos.map((p) => p.id),
        interestIds: pick(random, interestIds, 3 + Math.floor(random() * 3)),
        musicIds: pick(random, musicIds, 1 + Math.floor(random() * 3)),
        distance: [20, 30, 50, 80][Math.floor(random() * 4)],
        searchNearMe: false,
        location: { address: addressOf(city), latitude: city.lat, longitude: city.lng },
      }, nowMs - (30 + Math.floor(random() * 300)) * 24 * 60 * MINUTE),
    );
  }

  seedRelations(store, nowMs);
  seedPublicChats(store, nowMs);
}

/**
 * The first member with the name wins, so names used in relations and talks must be unique. It
 * throws instead of returning undefined, so a renamed fixture stops the seeding at once.
 */
function idOf(store: Store, name: string): string {
  for (const member of store.members.values()) if (member.profile?.name === name) return member.id;
  throw new Error(`No seeded member called ${name}`);
}

function seedRelations(store: Store, now: number): void {
  const demo = DEMO_MEMBER_ID;
  const at = (minutesAgo: number) => now - minutesAgo * MINUTE;
  const likeProfile = (from: string, to: string, superLike: boolean, minutesAgo: number) =>
    store.profileLikes.push({ id: stableId(`like:${from}:${to}:${superLike}`), fromId: from, toId: to, superLike, createdAt: at(minutesAgo) });
  // The owner must already be in the store with a photo at this index. The demo member has three
  // photos and the others at least two.
  const likePhoto = (from: string, owner: string, photoIndex: number, minutesAgo: number) => {
    const photoId = store.members.get(owner)!.profile!.photoIds[photoIndex];
    store.photoLikes.push({ id: stableId(`photo-like:${from}:${photoId}`), fromId: from, photoId, ownerId: owner, createdAt: at(minutesAgo) });
  };
  // Nothing derives a match from two likes here, so each match is written beside its pair of likes
  // and carries the time of the later one.
  const match = (other: string, minutesAgo: number) =>
    store.matches.push({ id: stableId(`match:${demo}:${other}`), memberIds: [other, demo], createdAt: at(minutesAgo) });

  const [lucas, mateo, noah, leo, hugo, kenji, daniel, omar, arjun, alex] = ['Lucas', 'Mateo', 'Noah', 'Leo', 'Hugo', 'Kenji', 'Daniel', 'Omar', 'Arjun', 'Alex'].map(
    (name) => idOf(store, name),
  );

  // Mutual likes: three matches.
  likeProfile(lucas, demo, false, 6 * 24 * 60);
  likeProfile(demo, lucas, false, 5 * 24 * 60);
  match(lucas, 5 * 24 * 60);
  likeProfile(demo, leo, false, 4 * 24 * 60);
  likeProfile(leo, demo, false, 3 * 24 * 60);
  match(leo, 3 * 24 * 60);
  likeProfile(demo, daniel, true, 2 * 24 * 60);
  likeProfile(daniel, demo, false, 2 * 24 * 60 - 30);
  match(daniel, 2 * 24 * 60 - 30);
  // Likes the demo member has not answered yet, and her own photo like.
  likePhoto(demo, omar, 0, 26 * 60);
  likeProfile(noah, demo, false, 20 * 60);
  likePhoto(hugo, demo, 0, 9 * 60);
  likeProfile(alex, demo, false, 5 * 60);
  likePhoto(kenji, demo, 1, 3 * 60);
  likeProfile(mateo, demo, true, 40);

  // Each line is [from the demo member, text, minutes ago]. Message ids use the line's position
  // before sorting, so inserting a line changes the ids after it. `unreadForDemo` is not worked
  // out from the lines and must be set to fit them.
  const talk = (other: string, lines: [boolean, string, number][], unreadForDemo: number) => {
    const chatId = stableId(`chat:${demo}:${other}`);
    const messages: PrivateMessage[] = lines.map(([fromDemo, text, minutesAgo], n) => ({
      id: stableId(`message:${chatId}:${n}`),
      fromUserId: fromDemo ? demo : other,
      toUserId: fromDemo ? other : demo,
      message: text,
      type: 'TEXT',
      createdAt: at(minutesAgo),
    }));
    messages.sort((a, b) => a.createdAt - b.createdAt);
    const conversation: Conversation = {
      chatId,
      memberIds: [demo, other],
      entryIds: { [demo]: stableId(`chat-entry:${chatId}:${demo}`), [other]: stableId(`chat-entry:${chatId}:${other}`) },
      messages,
      unread: { [demo]: unreadForDemo, [other]: 0 },
    };
    store.addConversation(conversation);
    // The unread count lives in the conversation and the chat's id in the member's own list; both
    // are set here so that they agree.
    if (unreadForDemo > 0) store.members.get(demo)!.unreadChatIds.push(chatId);
  };

  talk(leo, [
    [false, 'Hey Nova! Another Leo, this could be dangerous 😄', 3 * 24 * 60 - 10],
    [true, 'Twice the sunshine, I say ☀️', 3 * 24 * 60 - 15],
    [false, 'Fair. Favourite museum in Barcelona?', 3 * 24 * 60 - 18],
    [true, 'The Picasso one, every single time.', 2 * 24 * 60],
  ], 0);
  talk(daniel, [
    [true, 'Thanks for the like back! 🌊', 2 * 24 * 60 - 40],
    [false, 'How could I not. Do you really read the stars?', 2 * 24 * 60 - 50],
    [true, 'Only on clear nights. Want a reading?', 30 * 60],
  ], 0);
  // The last two lines, 25 and 24 minutes old, follow the demo member's latest one at 120 minutes,
  // hence 2 unread.
  talk(lucas, [
    [false, 'Hi Nova, I saw you like coffee too ☕', 5 * 24 * 60 - 10],
    [true, 'Guilty. Flat white, no sugar.', 5 * 24 * 60 - 20],
    [false, 'A woman of taste. I know a place near the old town.', 5 * 24 * 60 - 25],
    [true, 'Tell me more!', 4 * 24 * 60],
    [false, 'It has a terrace with a view of the harbour.', 4 * 24 * 60 - 5],
    [true, 'Sounds perfect for a Sunday.', 2 * 60],
    [false, 'This Sunday then?', 25],
    [false, 'I will bring the horoscope 😉', 24],
  ], 2);
  // This conversation has no match or like behind it, so a conversation does not imply a match.
  talk(arjun, [[false, 'Hello! Your profile made me smile. Are you into photography?', 12]], 1);

  const demoMember = store.members.get(demo)!;
  // The likes above were pushed straight into the store's lists, and newMember starts this flag as
  // false, so it is raised by hand.
  demoMember.unviewedLikes = true;
}

function seedPublicChats(store: Store, now: number): void {
  for (const [index, chat] of PUBLIC_CHATS.entries()) {
    const id = stableId(`public-chat:${chat.key}`);
    const pictureId = stableId(`public-chat-picture:${chat.key}`);
    store.files.set(pictureId, {
      id: pictureId,
      ownerId: SERVICE_OWNER_ID,
      kind: 'USER_PHOTOS',
      name: `${chat.key}.png`,
      contentType: 'image/png',
      picture: { seed: `public-chat:${chat.key}`, width: 256, height: 256 },
      createdAt: now,
    });
    // Messages run oldest first, 47 minutes apart, and each further chat lies 13 minutes deeper in
    // the past. Three lines in the second chat are 154, 107 and 60 minutes old. A speaker's name
    // without a seeded member makes idOf throw.
    store.addPublicChat({
      id,
      name: chat.name,
      pictureId,
      messages: chat.talk.map(([name, message], n) => ({
        id: stableId(`public-message:${chat.key}:${n}`),
        fromUserId: idOf(store, name),
        message,
        type: 'TEXT',
        createdAt: now - ((chat.talk.length - n) * 47 + index * 13) * MINUTE,
      })),
    });
  }
}
