// Generated members who fit a member's stored preferences, for journeys and benches that need many cards.
import { CITIES, addressOf, distanceKm } from '../domain/gazetteer';
import { SIGNS, signOf, type Sign } from '../domain/zodiac';
import type { Store } from '../state/store';
import type { Gender, Member, Profile, TargetGender } from '../state/types';
import { randomFrom, seedOf } from './pictures';
import { birthdayFor, dayInSign, newMember, photoFiles, sharedCredential } from './seed';
import { stableId } from './stable_id';

const NAMES = ['Adrian', 'Bruno', 'Cyrus', 'Dario', 'Emil', 'Felix', 'Gabriel', 'Henrik', 'Ivan', 'Joel', 'Karim', 'Lorenzo', 'Marco', 'Nico', 'Oscar', 'Pablo', 'Quinn', 'Ruben', 'Simon', 'Theo'];

const GENDER_SOUGHT: Record<TargetGender, Gender> = { MAN: 'MALE', WOMAN: 'FEMALE', NON_BINARY: 'NON_BINARY' };
const TARGET_OF: Record<Gender, TargetGender> = { MALE: 'MAN', FEMALE: 'WOMAN', NON_BINARY: 'NON_BINARY' };

export interface CrowdOptions {
  count: number;
  /** Every new member gets this sign; otherwise the signs go round. */
  sign?: Sign;
}

/**
 * Adds `count` members whom `viewer`'s feed shows: the sought gender, an age in the sought range and, for a
 * near-me search, the viewer's place. Each looks for the viewer's gender. Ids and e-mails go on from the
 * crowd already present, so two calls add different people.
 */
export async function addCrowd(store: Store, viewer: Member, options: CrowdOptions, nowMs: number): Promise<Member[]> {
  const wanted = viewer.profile!;
  const credential = await sharedCredential();
  const now = new Date(nowMs);
  let start = 0;
  while (store.members.has(stableId(`member:crowd:${start}`))) start += 1;
  const places = wanted.searchNearMe && wanted.location ? [wanted.location] : CITIES.map((city) => ({ address: addressOf(city), latitude: city.lat, longitude: city.lng }));
  const near = places.filter((p) => !wanted.searchNearMe || !wanted.location || distanceKm(p.latitude, p.longitude, wanted.location.latitude, wanted.location.longitude) <= wanted.distance);
  const added: Member[] = [];
  for (let n = start; n < start + options.count; n += 1) {
    const key = `crowd:${n}`;
    const random = randomFrom(seedOf(key));
    const id = stableId(`member:${key}`);
    const sign = options.sign ?? SIGNS[n % SIGNS.length];
    const [month, day] = dayInSign(sign, Math.floor(random() * 25));
    const span = Math.max(wanted.targetMaxAge - wanted.targetMinAge, 0);
    const age = wanted.targetMinAge + Math.floor(random() * (span + 1));
    const photos = photoFiles(id, key, 1 + Math.floor(random() * 3), nowMs);
    for (const file of photos) store.files.set(file.id, file);
    const place = near[Math.floor(random() * near.length)] ?? places[0];
    const profile: Profile = {
      name: NAMES[n % NAMES.length],
      birthday: birthdayFor(month, day, age, now),
      zodiacSign: signOf(month, day),
      gender: GENDER_SOUGHT[wanted.targetGender],
      targetGender: TARGET_OF[wanted.gender],
      targetMinAge: 18,
      targetMaxAge: 99,
      description: 'Here for good talks and better coffee.',
      mainPhotoId: photos[0].id,
      photoIds: photos.map((p) => p.id),
      interestIds: store.interests.slice(0, 3).map((e) => e.id),
      musicIds: store.music.slice(0, 2).map((e) => e.id),
      distance: 50,
      searchNearMe: false,
      location: { ...place },
    };
    const member = newMember(id, `crowd${n}@crowd.velna.app`, credential, profile, nowMs);
    store.addMember(member);
    added.push(member);
  }
  return added;
}
