// Base64 through the platform's own codec: `Uint8Array.fromBase64` / `toBase64` where
// the engine has them, else `atob` / `btoa` over a binary string.

interface NativeBase64 {
  fromBase64(text: string): Uint8Array<ArrayBuffer>;
}
interface NativeBase64Bytes {
  toBase64(): string;
}
interface NativeBase64Target {
  setFromBase64(text: string): { read: number; written: number };
}

const CHUNK = 0x8000;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function nativeCodec(): NativeBase64 | null {
  const ctor = Uint8Array as unknown as Partial<NativeBase64>;
  return typeof ctor.fromBase64 === 'function' ? (ctor as NativeBase64) : null;
}

export function bytesToBase64(
  bytes: Uint8Array,
  useNative = nativeCodec() !== null,
): string {
  if (useNative) return (bytes as unknown as NativeBase64Bytes).toBase64();
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(
      null,
      bytes.subarray(i, i + CHUNK) as unknown as number[],
    );
  }
  return btoa(binary);
}

/** Bytes of standard base64 text; throws on anything else. */
export function base64ToBytes(
  text: string,
  useNative = nativeCodec() !== null,
): Uint8Array<ArrayBuffer> {
  const codec = nativeCodec();
  if (useNative && codec) return codec.fromBase64(text);
  if (text.length % 4 !== 0 || !BASE64.test(text))
    throw new Error('not base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Decodes standard base64 `text` into `target` and gives the number of bytes written;
 * throws on anything but base64, or when `target` is too small. Where the engine can
 * decode into a buffer it already has, it does (about twice as fast as `fromBase64`).
 */
export function base64Into(
  text: string,
  target: Uint8Array,
  useNative = nativeCodec() !== null,
): number {
  const into = target as unknown as Partial<NativeBase64Target>;
  if (useNative && typeof into.setFromBase64 === 'function') {
    const { read, written } = into.setFromBase64.call(target, text);
    if (read !== text.length)
      throw new Error('not base64, or more than the target holds');
    return written;
  }
  const bytes = base64ToBytes(text, useNative);
  if (bytes.length > target.length)
    throw new Error('more than the target holds');
  target.set(bytes);
  return bytes.length;
}
