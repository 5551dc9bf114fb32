// The application's own records: remote feature flags, navigation handle and devices.
import {
  array,
  dict,
  func,
  object,
  optional,
  str,
  unknownValue,
  type Infer,
} from './shape';

/** Remote feature flags by name ("hide..." hides, "disable..." disables); typed `FeatureFlags`. */
export const FeatureFlagsShape = dict(unknownValue);

/** The navigation handle a screen receives. */
export const NavigationHandleShape = object({
  navigate: func,
  dispatch: func,
  setParams: func,
});
export type NavigationHandle = Infer<typeof NavigationHandleShape>;

export const PrinterDeviceShape = object({
  name: optional(str),
  address: optional(str),
});
export type PrinterDevice = Infer<typeof PrinterDeviceShape>;

/** A contact of the phone's address book. */
export const DeviceContactShape = object({
  givenName: optional(str),
  familyName: optional(str),
  jobTitle: optional(str),
  phoneNumbers: optional(array(object({ number: optional(str) }))),
});
export type DeviceContact = Infer<typeof DeviceContactShape>;
