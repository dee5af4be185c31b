/*
 * Checks that out-of-range coordinates are corrected on construction: latitude is clamped, while
 * longitude wraps, so 725 + 180 = 905 leaves 185 modulo 360 and ends as 5.
 */
import { GeoPoint } from './geo_point';

describe('GeoPoint', () => {
  it.each([
    [40.4168, -3.7038, 40.4168, -3.7038],
    [91, 0, 90, 0],
    [-95.5, 0, -90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 179.999, 0, 179.999],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 725, 0, 5],
    [0, -725, 0, -5],
  ])('makes (%p, %p) into (%p, %p)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const point = new GeoPoint(latitude, longitude);
    expect(point.latitude).toBe(expectedLatitude);
    expect(point.longitude).toBeCloseTo(expectedLongitude, 9);
  });
});
