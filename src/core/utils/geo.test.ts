/*
 * Checks the great-circle distance against arcs that can be worked out by hand, one known city
 * pair, and two short hops on either side of 50 m.
 */
import { distanceBetweenCoordinates } from './geo';

describe('distanceBetweenCoordinates', () => {
  it.each([
    ['the same point twice', [-6.2, 106.8, -6.2, 106.8], 0],
    [
      'one degree of latitude on a meridian',
      [0, 106.8, 1, 106.8],
      (6371 * Math.PI) / 180,
    ],
    [
      'one degree of longitude on the equator',
      [0, 0, 0, 1],
      (6371 * Math.PI) / 180,
    ],
    ['Jakarta to Surabaya', [-6.2088, 106.8456, -7.2575, 112.7521], 662.5],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], km) => {
    // Zero digits of precision accept a difference below 0.5 km. One degree of arc is 6371 * π /
    // 180, about 111.19 km, so a mix-up of degrees and radians would fall far outside that.
    expect(distanceBetweenCoordinates(lat1, lon1, lat2, lon2)).toBeCloseTo(
      km,
      0,
    );
  });

  it('measures short distances finely enough for the 50 m address check', () => {
    // 0.0004 degrees of latitude are about 44 m; 0.0005 about 56 m.
    expect(
      distanceBetweenCoordinates(-6.2, 106.8, -6.2004, 106.8),
    ).toBeLessThan(0.05);
    // Results are in kilometres, so 0.05 stands for 50 m.
    expect(
      distanceBetweenCoordinates(-6.2, 106.8, -6.2005, 106.8),
    ).toBeGreaterThan(0.05);
  });
});
