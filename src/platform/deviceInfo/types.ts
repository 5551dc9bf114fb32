/**
 * What the device reports about itself. Every reading is synchronous and may throw
 * when the device cannot give it; callers guard the readings they rely on.
 */
export interface DeviceInfo {
  /** Hardware identifier of the model ("SM-G991B", "web"). */
  getDeviceId(): string;
  /** The name the owner gave the device. */
  getDeviceName(): string;
  /** Operating system ("Android", "Linux", "Windows", ...). */
  getSystemName(): string;
  getSystemVersion(): string;
  getBrand(): string;
  getModel(): string;
  /** An identifier of this installation, stable across starts. */
  getUniqueId(): string;
  /** Android API level; services that need a minimum level compare with it. */
  getApiLevel(): number;
  /** The user agent of the platform's own web client. */
  getUserAgent(): string;
}
