// The seeded world: fixture values of a local test service, not secrets of the app.
import type { Gender, TargetGender } from '../state/types';

/**
 * Sign-in address of the demo member. seededEmail returns it for the key 'demo', while the other
 * seeded members get an address built from their name.
 */
export const DEMO_EMAIL = 'demo@velna.app';
/** The password of every seeded account. */
export const FIXTURE_PASSWORD = 'Velna2024';

/**
 * One seeded person before ids, photos and dates are added. `key` is the identity: seed.ts derives
 * the member id, the photo ids and the member's random draws from it, so changing a key gives that
 * person a new id and a different profile.
 */
export interface MemberFixture {
  key: string;
  name: string;
  gender: Gender;
  targetGender: TargetGender;
  city: string;
}

/**
 * Kept out of MEMBER_FIXTURES because seedStore builds this member by hand with a fixed age and
 * birthday. Keep the date between 23 July and 22 August: the description and the seeded talk with
 * Leo both call her a Leo.
 */
export const DEMO_FIXTURE: MemberFixture & { age: number; month: number; day: number } = {
  key: 'demo',
  name: 'Nova',
  gender: 'FEMALE',
  targetGender: 'MAN',
  city: 'Barcelona',
  age: 30,
  month: 8,
  day: 2,
};

/**
 * Order and spelling matter in the three name lists. The position decides the city, the target
 * gender and, in seed.ts, the zodiac sign. Names must stay unique across the lists, even without
 * accents, because e-mail addresses are built from them and idOf finds members by name.
 */
const WOMEN = ['Lucía', 'Sofia', 'Emma', 'Chloe', 'Aiko', 'Priya', 'Isabela', 'Mia', 'Nadia', 'Elena', 'Hana', 'Olivia', 'Zara', 'Camila', 'Freya', 'Amara'];
const MEN = ['Lucas', 'Mateo', 'Noah', 'Leo', 'Hugo', 'Kenji', 'Arjun', 'Daniel', 'Omar', 'Luca', 'Jonas', 'Rafael', 'Ethan', 'Tomás', 'Milan', 'Diego'];
const OTHERS = ['Alex', 'Sam', 'Robin', 'Kai', 'Noor', 'Jules', 'River', 'Sasha'];

// Several live near the demo member, so that a search near her finds someone.
const CITY_ROTATION = [
  'Barcelona', 'Madrid', 'London', 'Valencia', 'Paris', 'Lisbon', 'Berlin', 'Barcelona', 'New York', 'Rome',
  'Seville', 'Mexico City', 'Amsterdam', 'Tokyo', 'Buenos Aires', 'Madrid', 'Dublin', 'São Paulo', 'Milan', 'Sydney',
];

/**
 * Turns a list of names into fixtures by position, so the same list gives the same people each
 * time. `target` maps the position to the gender sought, and `offset` makes each group start at a
 * different city.
 */
function fixtures(names: string[], gender: Gender, target: (i: number) => TargetGender, offset: number): MemberFixture[] {
  // Steps of 3 through 20 cities visit each one before repeating, as 3 and 20 share no factor.
  // With offset 1, position 2 gives (2 * 3 + 1) % 20 = 7, so Emma lives in Barcelona.
  return names.map((name, i) => ({
    key: `${gender}:${name}`,
    name,
    gender,
    targetGender: target(i),
    city: CITY_ROTATION[(i * 3 + offset) % CITY_ROTATION.length],
  }));
}

/**
 * Sixteen women, sixteen men and eight others make 40 members. Positions 4, 9 and 14 of the women
 * seek a woman, positions 5 and 11 of the men seek a man, and the others cycle through the three
 * targets.
 */
export const MEMBER_FIXTURES: MemberFixture[] = [
  ...fixtures(WOMEN, 'FEMALE', (i) => (i % 5 === 4 ? 'WOMAN' : 'MAN'), 1),
  ...fixtures(MEN, 'MALE', (i) => (i % 6 === 5 ? 'MAN' : 'WOMAN'), 0),
  ...fixtures(OTHERS, 'NON_BINARY', (i) => (['WOMAN', 'MAN', 'NON_BINARY'] as const)[i % 3], 2),
];

/**
 * Each row is name, glyph and colour. The glyph should be a key of GLYPHS in icons.ts, or the star
 * is drawn. Append new rows at the end: the demo profile picks positions 0, 4, 11 and 13, which
 * are Travel, Photography, Astrology and Coffee.
 */
export const INTERESTS: [string, string, string][] = [
  ['Travel', 'plane', '#7FD1FF'],
  ['Yoga', 'lotus', '#B9A7FF'],
  ['Cooking', 'pan', '#FFB36B'],
  ['Hiking', 'mountain', '#7EE0A1'],
  ['Photography', 'camera', '#FFD66B'],
  ['Art', 'palette', '#FF8FB1'],
  ['Reading', 'book', '#9FC3FF'],
  ['Dancing', 'dance', '#FF9B8F'],
  ['Movies', 'film', '#C6A2FF'],
  ['Gaming', 'gamepad', '#8FF0E0'],
  ['Fitness', 'dumbbell', '#A6E36B'],
  ['Astrology', 'star', '#FFE08A'],
  ['Meditation', 'moon', '#A9B8FF'],
  ['Coffee', 'cup', '#D9A57A'],
  ['Pets', 'paw', '#FFC48F'],
  ['Nature', 'leaf', '#8FE39B'],
];

/**
 * Same row layout as INTERESTS. The demo profile picks positions 0, 2 and 9: Pop, Jazz and Lo-fi.
 */
export const MUSIC: [string, string, string][] = [
  ['Pop', 'heart', '#FF8FC8'],
  ['Rock', 'guitar', '#FF7A6B'],
  ['Jazz', 'saxophone', '#FFC96B'],
  ['Classical', 'violin', '#C9B28F'],
  ['Hip-Hop', 'microphone', '#B08FFF'],
  ['Electronic', 'bolt', '#6BE5FF'],
  ['Indie', 'headphones', '#9BE38F'],
  ['R&B', 'note', '#FF9FA8'],
  ['Reggaeton', 'drum', '#FFB86B'],
  ['Lo-fi', 'wave', '#8FB8FF'],
  ['Folk', 'leaf', '#B5D98F'],
  ['Soul', 'star', '#E0A8FF'],
];

/**
 * Each talk runs from oldest to newest, since seedPublicChats dates the lines by position. A
 * speaker must be the exact name of a seeded member, or idOf throws and seeding stops.
 */
export const PUBLIC_CHATS: { key: string; name: string; talk: [string, string][] }[] = [
  {
    key: 'fire',
    name: 'Fire Signs Lounge',
    talk: [
      ['Mateo', 'Who else is planning something wild this weekend? 🔥'],
      ['Chloe', 'Hiking at sunrise, then tapas. Classic Aries plan.'],
      ['Leo', 'Leo here, obviously I am hosting the party.'],
      ['Sam', 'Fire signs and patience, name a more iconic duo 😅'],
      ['Camila', 'Sagittarius checking in from Mexico City!'],
      ['Hugo', 'Anyone into salsa classes? Looking for a partner.'],
      ['Priya', 'Sign me up, Hugo.'],
    ],
  },
  {
    key: 'water',
    name: 'Water Signs Cove',
    talk: [
      ['Elena', 'Rainy day playlists, share yours 🌧️'],
      ['Kenji', 'Lo-fi and tea. Always.'],
      ['Noor', 'Pisces moon, cancer rising, send help.'],
      ['Daniel', 'Scorpio here. I read all your messages, I just reply later.'],
      ['Aiko', 'Beach walk in Lisbon tomorrow if anyone is around.'],
    ],
  },
  {
    key: 'sky',
    name: 'Night Sky Talk',
    talk: [
      ['Robin', 'Full moon on Friday. Who is watching?'],
      ['Lucas', 'Me, from a rooftop in Madrid.'],
      ['Freya', 'Mercury retrograde is my excuse for everything this month.'],
      ['Arjun', 'Does anyone know a good stargazing spot near Valencia?'],
      ['Mia', 'The hills behind the city, away from the lights ✨'],
      ['Jonas', 'Bring a blanket, it gets cold.'],
    ],
  },
];

/**
 * seedStore picks one entry per member with a single random draw. Changing the number of entries
 * can move texts between members but leaves their later draws alone.
 */
export const DESCRIPTIONS = [
  'Coffee first, adventures second. Looking for someone to share sunsets with.',
  'Weekend hiker, weekday bookworm. Tell me your favourite constellation.',
  'I cook better than I dance, but I do both with enthusiasm.',
  'Collector of concert tickets and bad puns.',
  'New in town and curious about everything. Show me your favourite corner.',
  'Plant parent, amateur photographer, professional overthinker.',
  'Looking for someone who laughs at my jokes and steals my fries.',
  'Half traveller, half homebody. Let us find the balance together.',
  '',
];

export const DEMO_DESCRIPTION = 'Leo sun, Pisces moon. Museum mornings, beach evenings and long talks about the stars.';
