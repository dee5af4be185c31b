// A small offline gazetteer: the places the stand-in's map services know.

export interface City {
  /**
   * Derived by placeIdOf from name and country code, so it is the same in each run but changes
   * when a city is renamed.
   */
  placeId: string;
  name: string;
  /**
   * Searched by completeCities, but left out of the texts from describeCity and addressOf.
   */
  region: string;
  country: string;
  countryCode: string;
  /**
   * Decimal degrees, negative south of the equator; lng is negative west of Greenwich.
   */
  lat: number;
  lng: number;
}

/**
 * Columns are name, region, country, country code, latitude, longitude. The compiler cannot notice
 * two swapped strings or numbers. Row order matters too: a bare country name resolves to its first
 * row.
 */
const RAW: [string, string, string, string, number, number][] = [
  ['Madrid', 'Community of Madrid', 'Spain', 'ES', 40.4168, -3.7038],
  ['Barcelona', 'Catalonia', 'Spain', 'ES', 41.3874, 2.1686],
  ['Valencia', 'Valencian Community', 'Spain', 'ES', 39.4699, -0.3763],
  ['Seville', 'Andalusia', 'Spain', 'ES', 37.3891, -5.9845],
  ['Lisbon', 'Lisbon', 'Portugal', 'PT', 38.7223, -9.1393],
  ['Porto', 'Porto', 'Portugal', 'PT', 41.1579, -8.6291],
  ['Paris', 'Île-de-France', 'France', 'FR', 48.8566, 2.3522],
  ['Lyon', 'Auvergne-Rhône-Alpes', 'France', 'FR', 45.764, 4.8357],
  ['London', 'England', 'United Kingdom', 'GB', 51.5072, -0.1276],
  ['Manchester', 'England', 'United Kingdom', 'GB', 53.4808, -2.2426],
  ['Dublin', 'County Dublin', 'Ireland', 'IE', 53.3498, -6.2603],
  ['Berlin', 'Berlin', 'Germany', 'DE', 52.52, 13.405],
  ['Munich', 'Bavaria', 'Germany', 'DE', 48.1351, 11.582],
  ['Amsterdam', 'North Holland', 'Netherlands', 'NL', 52.3676, 4.9041],
  ['Brussels', 'Brussels-Capital Region', 'Belgium', 'BE', 50.8503, 4.3517],
  ['Rome', 'Lazio', 'Italy', 'IT', 41.9028, 12.4964],
  ['Milan', 'Lombardy', 'Italy', 'IT', 45.4642, 9.19],
  ['Vienna', 'Vienna', 'Austria', 'AT', 48.2082, 16.3738],
  ['Prague', 'Prague', 'Czechia', 'CZ', 50.0755, 14.4378],
  ['Warsaw', 'Masovian Voivodeship', 'Poland', 'PL', 52.2297, 21.0122],
  ['Stockholm', 'Stockholm County', 'Sweden', 'SE', 59.3293, 18.0686],
  ['Copenhagen', 'Capital Region of Denmark', 'Denmark', 'DK', 55.6761, 12.5683],
  ['Athens', 'Attica', 'Greece', 'GR', 37.9838, 23.7275],
  ['Istanbul', 'Istanbul', 'Türkiye', 'TR', 41.0082, 28.9784],
  ['Kyiv', 'Kyiv City', 'Ukraine', 'UA', 50.4501, 30.5234],
  ['New York', 'New York', 'United States', 'US', 40.7128, -74.006],
  ['Los Angeles', 'California', 'United States', 'US', 34.0522, -118.2437],
  ['Chicago', 'Illinois', 'United States', 'US', 41.8781, -87.6298],
  ['Miami', 'Florida', 'United States', 'US', 25.7617, -80.1918],
  ['Toronto', 'Ontario', 'Canada', 'CA', 43.6532, -79.3832],
  ['Mexico City', 'Mexico City', 'Mexico', 'MX', 19.4326, -99.1332],
  ['Bogotá', 'Bogotá', 'Colombia', 'CO', 4.711, -74.0721],
  ['Lima', 'Lima', 'Peru', 'PE', -12.0464, -77.0428],
  ['Buenos Aires', 'Buenos Aires', 'Argentina', 'AR', -34.6037, -58.3816],
  ['São Paulo', 'São Paulo', 'Brazil', 'BR', -23.5558, -46.6396],
  ['Santiago', 'Santiago Metropolitan Region', 'Chile', 'CL', -33.4489, -70.6693],
  ['Cairo', 'Cairo Governorate', 'Egypt', 'EG', 30.0444, 31.2357],
  ['Cape Town', 'Western Cape', 'South Africa', 'ZA', -33.9249, 18.4241],
  ['Dubai', 'Dubai', 'United Arab Emirates', 'AE', 25.2048, 55.2708],
  ['Mumbai', 'Maharashtra', 'India', 'IN', 19.076, 72.8777],
  ['Bangkok', 'Bangkok', 'Thailand', 'TH', 13.7563, 100.5018],
  ['Singapore', 'Singapore', 'Singapore', 'SG', 1.3521, 103.8198],
  ['Tokyo', 'Tokyo', 'Japan', 'JP', 35.6762, 139.6503],
  ['Seoul', 'Seoul', 'South Korea', 'KR', 37.5665, 126.978],
  ['Sydney', 'New South Wales', 'Australia', 'AU', -33.8688, 151.2093],
];

function placeIdOf(name: string, countryCode: string): string {
  return `stand-in-${countryCode}-${name}`.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[^a-z0-9-]+/g, '-');
}

export const CITIES: readonly City[] = RAW.map(([name, region, country, countryCode, lat, lng]) => ({
  placeId: placeIdOf(name, countryCode),
  name,
  region,
  country,
  countryCode,
  lat,
  lng,
}));

export function cityNamed(name: string): City {
  // Compares exactly, accents and case included: Bogota without its accent throws.
  const city = CITIES.find((c) => c.name === name);
  if (!city) throw new Error(`No city ${name} in the gazetteer`);
  return city;
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula: a is the squared half chord between the points on a unit sphere.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the mean radius of the Earth in kilometres, so one degree of latitude comes to about
  // 111 km.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Folds case and accents so that "sao" finds "São Paulo". */
export function foldText(text: string): string {
  // NFD splits an accented letter into its base letter and combining marks, which the replace then
  // drops.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

/** The nearest city within `withinKm`, or null (the open sea, a desert). */
export function nearestCity(lat: number, lng: number, withinKm = 150): City | null {
  let best: City | null = null;
  let bestDistance = Infinity;
  for (const city of CITIES) {
    const d = distanceKm(lat, lng, city.lat, city.lng);
    // On equal distances the earlier row stays. With NaN coordinates no comparison holds, so the
    // result is null.
    if (d < bestDistance) {
      best = city;
      bestDistance = d;
    }
  }
  // The limit itself still counts as near.
  return bestDistance <= withinKm ? best : null;
}

/** The text shown for a city in predictions and formatted addresses. */
export function describeCity(city: City): string {
  // Avoids Singapore, Singapore, where city and country share a name.
  return city.name === city.country ? city.name : `${city.name}, ${city.country}`;
}

/** The member-facing address made from a city, in the form reverse geocoding gives the app. */
export function addressOf(city: City): string {
  // Has no such shortening: for Singapore the name appears twice.
  return `${city.country}, ${city.name}`;
}

/** Cities that a typed text completes to: name prefixes first, then other matches. */
export function completeCities(input: string, limit = 5): City[] {
  const q = foldText(input);
  // Without this, an empty text would match each city, since any string starts with the empty one.
  if (q === '') return [];
  // The second test lets typing go on past the name, as in madrid, sp.
  const prefix = CITIES.filter((c) => foldText(c.name).startsWith(q) || foldText(describeCity(c)).startsWith(q));
  // Matches the start of a word in name, region or country: spa gives Madrid, Barcelona, Valencia
  // and Seville in table order. Cities already in prefix are skipped so none appears twice.
  const words = CITIES.filter(
    (c) => !prefix.includes(c) && foldText(`${c.name} ${c.region} ${c.country}`).split(/[\s,]+/).some((w) => w.startsWith(q)),
  );
  // Cut after joining, so name prefixes take the places first when there are more than limit.
  return [...prefix, ...words].slice(0, limit);
}

/** The city an address text names: the one whose name appears in it (longest name first), or null. */
export function findCityInText(address: string): City | null {
  const text = foldText(address);
  if (text === '') return null;
  // Sorts a copy, as CITIES is shared and its order matters elsewhere. With two cities in a text
  // the longer name wins: Porto, Lisbon gives Lisbon.
  const candidates = [...CITIES].sort((a, b) => b.name.length - a.name.length);
  // The name must stand between non-letters, so Limassol does not find Lima. Both sides are
  // folded, which is why a-z is enough.
  const byName = candidates.find((c) => new RegExp(`(^|[^a-z])${escapeRegExp(foldText(c.name))}([^a-z]|$)`).test(text));
  if (byName) return byName;
  // Reached when no city name fits: a text that is just a country gives its first row, so Spain
  // gives Madrid.
  return CITIES.find((c) => foldText(c.country) === text) ?? null;
}

function escapeRegExp(text: string): string {
  // Puts a backslash before each character with a meaning in patterns, so a name with a dot or
  // bracket is matched literally.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
