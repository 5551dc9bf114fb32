import { loadFixture } from '../context';
import type { Place, World } from '../world';

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

interface GeocodingPlace {
  name: string;
  lat: number;
  lng: number;
  compound_code: string;
  /** A place in Indonesia names its sub-district; its components come from the location tree. */
  subdistrict_id?: number;
  /** A place outside the location tree brings its own components. */
  address_components?: AddressComponent[];
  /** Streets of the place: an address naming one is found at the place itself. */
  streets?: string[];
}

interface GeocodingFixture {
  radiusKm: number;
  places: GeocodingPlace[];
}

let fixture: GeocodingFixture | null = null;
const places = (): GeocodingFixture =>
  (fixture ??= loadFixture<GeocodingFixture>('geocoding.json'));

/** Great-circle distance in kilometres. */
export function distanceKm(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function nearest<T extends { lat?: number; lng?: number }>(
  list: T[],
  at: { lat: number; lng: number },
) {
  let best: T | undefined;
  let bestKm = Infinity;
  for (const p of list) {
    if (p.lat === undefined || p.lng === undefined) continue;
    const km = distanceKm(at, { lat: p.lat, lng: p.lng });
    if (km < bestKm) [best, bestKm] = [p, km];
  }
  return best ? { place: best, km: bestKm } : undefined;
}

/** The components of a sub-district, smallest first, the post code last (as the geocoder orders them). */
function subdistrictComponents(world: World, sub: Place): AddressComponent[] {
  const district = world.locations.districts.find(
    d => d.id === sub.parent_location_id,
  );
  const city = world.locations.cities.find(
    c => c.id === district?.parent_location_id,
  );
  const province = world.locations.provinces.find(
    p => p.id === city?.parent_location_id,
  );
  const part = (name: string | undefined, types: string[]) => ({
    long_name: name ?? '',
    short_name: name ?? '',
    types,
  });
  return [
    part(sub.name, ['administrative_area_level_4', 'political']),
    part(district?.name, ['administrative_area_level_3', 'political']),
    part(city?.name, ['administrative_area_level_2', 'political']),
    part(province?.name, ['administrative_area_level_1', 'political']),
    {
      long_name: 'Indonesia',
      short_name: 'ID',
      types: ['country', 'political'],
    },
    part(sub.postCode, ['postal_code']),
  ];
}

function result(
  components: AddressComponent[],
  location: { lat: number; lng: number },
  placeId: string,
) {
  return {
    address_components: components,
    formatted_address: components
      .map(p => p.long_name)
      .filter(Boolean)
      .join(', '),
    geometry: { location },
    place_id: placeId,
  };
}

/** The geocoding result of one sub-district. */
export function subdistrictResult(
  world: World,
  sub: Place,
  location?: { lat: number; lng: number },
) {
  return result(
    subdistrictComponents(world, sub),
    location ?? { lat: sub.lat ?? 0, lng: sub.lng ?? 0 },
    `sub-${sub.id}`,
  );
}

const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
const names = (text: string, name: string | undefined) =>
  Boolean(name) && ` ${words(text)} `.includes(` ${words(name ?? '')} `);

/**
 * The points an address text stands for, best first, as a geocoder ranks them:
 * a known place whose name or street the text names, found at the place itself;
 * then the sub-districts the text names, those whose name and post code it holds
 * before those it names only by name, and those before the ones it names only by
 * their district. A street text alone ("Jl. Merdeka No. 12") names no area.
 */
export function forwardGeocode(world: World, address: string) {
  const sub = (id: number | undefined) =>
    world.locations.subdistricts.find(s => s.id === id);
  const placeHits = places()
    .places.filter(
      p =>
        p.subdistrict_id !== undefined &&
        [p.name, ...(p.streets ?? [])].some(n => names(address, n)),
    )
    .map(p => ({ p, sub: sub(p.subdistrict_id) }))
    .filter((h): h is { p: GeocodingPlace; sub: Place } => h.sub !== undefined)
    .map(({ p, sub: s }) =>
      subdistrictResult(world, s, { lat: p.lat, lng: p.lng }),
    );
  const score = (s: Place) => {
    const district = world.locations.districts.find(
      d => d.id === s.parent_location_id,
    );
    const byName = names(address, s.name);
    const byPost = names(address, s.postCode);
    if (byName && byPost) return 3;
    if (byName) return 2;
    if (byPost) return 2;
    return names(address, district?.name) ? 1 : 0;
  };
  const subHits = world.locations.subdistricts
    .map((s, index) => ({ s, index, score: score(s) }))
    .filter(h => h.score > 0)
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map(h => subdistrictResult(world, h.s));
  const results = [...placeHits, ...subHits];
  return { results, status: results.length ? 'OK' : 'ZERO_RESULTS' };
}

/**
 * Where an agent's address lies: the street text with its sub-district, city,
 * province and post code geocoded as the app geocodes it, the first point found
 * in that sub-district; the sub-district's own point when the text names nothing
 * more precise. Undefined for an unknown sub-district.
 */
export function addressPoint(
  world: World,
  address: string,
  subdistrictId: number | null | undefined,
): { lat: number; lng: number } | undefined {
  const sub = world.locations.subdistricts.find(s => s.id === subdistrictId);
  if (!sub) return undefined;
  const [, , city, province, , post] = subdistrictComponents(world, sub).map(
    c => c.long_name,
  );
  const text = [address, sub.name, city, province, post].join(', ');
  const found = forwardGeocode(world, text).results.find(
    r => r.place_id === `sub-${sub.id}`,
  );
  const point = found?.geometry.location ?? { lat: sub.lat, lng: sub.lng };
  return typeof point.lat === 'number' && typeof point.lng === 'number'
    ? { lat: point.lat, lng: point.lng }
    : undefined;
}

/**
 * The address of a position: the nearest known place within the fixture's radius,
 * else the nearest sub-district within it, else no result (open sea, another country).
 */
export function reverseGeocode(world: World, lat: number, lng: number) {
  const at = { lat, lng };
  const { radiusKm, places: list } = places();
  const known = nearest(list, at);
  if (known && known.km <= radiusKm) {
    const place = known.place;
    const sub = world.locations.subdistricts.find(
      s => s.id === place.subdistrict_id,
    );
    const components =
      place.address_components ??
      (sub ? subdistrictComponents(world, sub) : []);
    return {
      results: [result(components, at, `place-${place.name}`)],
      plus_code: { compound_code: place.compound_code, global_code: '' },
      status: 'OK',
    };
  }
  const sub = nearest(world.locations.subdistricts, at);
  if (sub && sub.km <= radiusKm) {
    const city = subdistrictComponents(world, sub.place)[2]?.long_name ?? '';
    return {
      results: [subdistrictResult(world, sub.place, at)],
      plus_code: {
        compound_code: `${sub.place.name}, ${city}, Indonesia`,
        global_code: '',
      },
      status: 'OK',
    };
  }
  return { results: [], status: 'ZERO_RESULTS' };
}
