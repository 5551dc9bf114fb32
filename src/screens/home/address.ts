/** The geocoding answer as the first-run modals read it. */
export interface AddressComponent {
  short_name?: string;
  long_name?: string;
  types?: string[];
}

export interface GeocodingData {
  results?: Array<{
    address_components?: AddressComponent[] | null;
    formatted_address?: string | null;
  }> | null;
  plus_code?: { compound_code?: string | null } | null;
}

const dataOf = (decoded: unknown): GeocodingData | null => {
  const data = (decoded as { data?: unknown } | null | undefined)?.data;
  return data && typeof data === 'object' ? (data as GeocodingData) : null;
};

/** The address components of the first result, or null when there are none. */
export function firstComponents(decoded: unknown): AddressComponent[] | null {
  const components = dataOf(decoded)?.results?.[0]?.address_components;
  return Array.isArray(components) ? components : null;
}

/**
 * The city text of a position: the short name of the third component from the end,
 * then ", " and the fourth from the end when there is one.
 */
export function cityText(components: readonly AddressComponent[]): string {
  const n = components.length;
  const third = components[n - 3]?.short_name ?? '';
  const fourth = n >= 4 ? components[n - 4]?.short_name : undefined;
  return fourth !== undefined ? `${third}, ${fourth}` : third;
}

/** The post code: the short name of the component whose type is the post code, "" when none is. */
export function postCodeOf(components: readonly AddressComponent[]): string {
  const postal = components.find(
    c => Array.isArray(c.types) && c.types.includes('postal_code'),
  );
  return postal?.short_name ?? '';
}

/** The address line of the first result as the geocoder writes it, "" when it gives none. */
export function formattedAddress(decoded: unknown): string {
  const text = dataOf(decoded)?.results?.[0]?.formatted_address;
  return typeof text === 'string' ? text : '';
}

/**
 * Whether the position lies outside Indonesia: its compound code does not name
 * Indonesia. Without a compound code the country component decides; without either
 * the position counts as inside, so the agent is not blocked on a thin answer.
 */
export function isOutsideIndonesia(decoded: unknown): boolean {
  const data = dataOf(decoded);
  const compound = data?.plus_code?.compound_code;
  if (typeof compound === 'string' && compound !== '')
    return !compound.includes('Indonesia');
  const country = firstComponents(decoded)?.find(c =>
    c.types?.includes('country'),
  );
  if (!country) return false;
  return country.short_name !== 'ID' && country.long_name !== 'Indonesia';
}

/** A referral code is sent for checking from this many characters on. */
export const REF_CODE_MIN_LENGTH = 6;
/** The referral input takes no more characters than this. */
export const REF_CODE_MAX_LENGTH = 10;

export function canCheckRefCode(code: string): boolean {
  return code.length >= REF_CODE_MIN_LENGTH;
}
