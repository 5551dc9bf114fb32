// Base64 through the platform's own codec: `Uint8Array.fromBase64` / `toBase64` where
// the engine has them, else `atob` / `btoa` over a binary string.

interface NativeBase64 {
  fromBase64(text: string): Uint8Array<ArrayBuffer>;
}
interface NativeBase64Bytes {
  toBase64(): string;
}

const CHUNK = 0x8000;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function nativeCodec(): NativeBase64 | null {
  const ctor = Uint8Array as unknown as Partial<NativeBase64>;
  return typeof ctor.fromBase64 === 'function' ? (ctor as NativeBase64) : null;
}

export function bytesToBase64(bytes: Uint8Array, useNative = nativeCodec() !== null): string {
  if (useNative) return (bytes as unknown as NativeBase64Bytes).toBase64();
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}

/** Bytes of standard base64 text; throws on anything else. */
export function base64ToBytes(text: string, useNative = nativeCodec() !== null): Uint8Array<ArrayBuffer> {
  const codec = nativeCodec();
  if (useNative && codec) return codec.fromBase64(text);
  if (text.length % 4 !== 0 || !BASE64.test(text)) throw new Error('not base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
