import { GeoDistance } from './geo-distance';

describe('GeoDistance', () => {
  const geo = new GeoDistance();

  it('is 0 between equal points, in both units', () => {
    expect(geo.distance(30.7333, 76.7794, 30.7333, 76.7794)).toBe(0);
    expect(geo.CalculatedDistance({ lat: 30.7, lon: 76.7 }, { lat: 30.7, lon: 76.7 })).toBe(0);
  });

  it('gives one degree of longitude on the equator as 111194.93 m and 111.19 km', () => {
    expect(geo.distance(0, 0, 0, 1).toFixed(2)).toBe('111194.93');
    expect(geo.CalculatedDistance({ lat: 0, lon: 0 }, { lat: 0, lon: 1 }).toFixed(2)).toBe(
      '111.19',
    );
  });

  it('takes the arguments in the order lat1, lon1, lat2, lon2', () => {
    // One degree of latitude is the same length everywhere; one of longitude shrinks with cos(lat).
    const alongMeridian = geo.distance(60, 10, 61, 10);
    const alongParallel = geo.distance(60, 10, 60, 11);
    expect(alongMeridian).toBeCloseTo(111194.93, 1);
    expect(alongParallel).toBeCloseTo(55597, -1);
  });

  // Nashville (36.12, -86.67) to Los Angeles (33.94, -118.40): the textbook haversine figure is
  // 2887.26 km on a sphere of 6372.8 km, so 2886.44 km on the 6371 km one used here.
  it.each([
    ['Nashville to Los Angeles', 36.12, -86.67, 33.94, -118.4],
    ['Los Angeles to Nashville', 33.94, -118.4, 36.12, -86.67],
  ])('measures %s as 2886.44 km', (_n, lat1, lon1, lat2, lon2) => {
    expect(geo.CalculatedDistance({ lat: lat1, lon: lon1 }, { lat: lat2, lon: lon2 })).toBeCloseTo(
      2886.444,
      3,
    );
    expect(geo.distance(lat1, lon1, lat2, lon2)).toBeCloseTo(2886444.443, 2);
  });

  it('counts numeric texts as their numbers', () => {
    expect(geo.distance('30.7333', '76.7794', '30.9', '75.85')).toBe(
      geo.distance(30.7333, 76.7794, 30.9, 75.85),
    );
    expect(geo.CalculatedDistance({ lat: '0', lon: '0' }, { lat: 0, lon: '1' })).toBe(
      geo.CalculatedDistance({ lat: 0, lon: 0 }, { lat: 0, lon: 1 }),
    );
  });
});
