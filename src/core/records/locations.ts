// Provinces down to sub-districts, and the geocoding answer.
import {
  anyRecord,
  array,
  nullable,
  num,
  object,
  optional,
  str,
  type Infer,
} from './shape';

export const LocationShape = object({
  id: num,
  name: str,
  parent_location_id: optional(nullable(num)),
  location_type: optional(object({ id: optional(num), name: optional(str) })),
});
export type Location = Infer<typeof LocationShape>;

export const GeocodingResultShape = object({
  results: optional(
    array(object({ address_components: optional(array(anyRecord)) })),
  ),
});
export type GeocodingResult = Infer<typeof GeocodingResultShape>;

export const DecodedAddressShape = object({
  data: optional(GeocodingResultShape),
});
export type DecodedAddress = Infer<typeof DecodedAddressShape>;

/** The `data` of a location answer: the list under the name of its level. */
export const LocationListsShape = object({
  provinces: optional(array(LocationShape)),
  cities: optional(array(LocationShape)),
  districts: optional(array(LocationShape)),
  subdistricts: optional(array(LocationShape)),
});
export type LocationLists = Infer<typeof LocationListsShape>;
