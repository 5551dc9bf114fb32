/*
 * Answers the cipher's Web Crypto calls with native objects looked up by name. Importing, deriving
 * and generating end in `makeKey`, which files the bytes in a module-wide WeakMap; encrypting,
 * decrypting and deriving get them back through `bytesOf`, which checks the key's kind and usage
 * first. Views become whole ArrayBuffers before they cross to the native side, except when filling
 * random bytes, where offset and size go along. The `subtle` methods are async, so their failures
 * arrive as rejections, while `getRandomValues` throws directly.
 */
import { NitroModules, type HybridObject } from 'react-native-nitro-modules';
import type { CipherKey } from './types';

/**
 * The few Web Crypto calls the phone needs (random bytes, AES-256-GCM, HKDF-SHA-256
 * and PBKDF2-SHA-256), made straight on react-native-quick-crypto's native objects.
 * The package's index brings its whole Node crypto surface (streams, hashes, key
 * pairs, the rest of `subtle`) into the bundle; these calls are the ones its `subtle`
 * makes for the same algorithms, in the same order, so the bytes are the same.
 */

type Native = HybridObject<{ ios: 'c++'; android: 'c++' }>;

interface NativeRandom extends Native {
  randomFillSync(
    buffer: ArrayBuffer,
    offset: number,
    size: number,
  ): ArrayBuffer;
}

/**
 * `keylen` counts bytes, while the Web Crypto side counts bits.
 */
interface NativePbkdf2 extends Native {
  pbkdf2(
    password: ArrayBuffer,
    salt: ArrayBuffer,
    iterations: number,
    keylen: number,
    digest: string,
  ): Promise<ArrayBuffer>;
}

interface NativeHkdf extends Native {
  deriveKeySync(
    digest: string,
    key: ArrayBuffer,
    salt: ArrayBuffer,
    info: ArrayBuffer,
    length: number,
    mode: 'full' | 'extract' | 'expand',
  ): ArrayBuffer;
}

/**
 * The object serves one message, and order matters: tag (when decrypting) and associated data
 * first, then `update`, then `final`, and `getAuthTag` only after that when encrypting.
 */
interface NativeCipher extends Native {
  update(data: ArrayBuffer): ArrayBuffer;
  final(): ArrayBuffer;
  setAAD(data: ArrayBuffer, plaintextLength?: number): boolean;
  setAuthTag(tag: ArrayBuffer): boolean;
  getAuthTag(): ArrayBuffer;
}

interface NativeCipherFactory extends Native {
  createCipher(args: {
    isCipher: boolean;
    cipherType: string;
    cipherKey: ArrayBuffer;
    iv: ArrayBuffer;
    authTagLen?: number;
  }): NativeCipher;
}

type Bytes = Uint8Array<ArrayBuffer>;
type Usage = 'encrypt' | 'decrypt' | 'deriveKey' | 'deriveBits';
type KeyKind = 'AES-GCM' | 'HKDF' | 'PBKDF2';

/** The native objects, made when first used (the native library registers them on load). */
const natives = new Map<string, Native>();
/**
 * The type argument is not checked at run time: `name` and `T` must be kept in step by the caller.
 */
function native<T extends Native>(name: string): T {
  let made = natives.get(name);
  if (!made) {
    made = NitroModules.createHybridObject<T>(name);
    natives.set(name, made);
  }
  return made as T;
}

/** An error as Web Crypto throws it: a name the caller can tell apart, and a message. */
function failure(
  name:
    | 'OperationError'
    | 'InvalidAccessError'
    | 'NotSupportedError'
    | 'SyntaxError'
    | 'QuotaExceededError',
  message: string,
): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** The bytes of a view as an ArrayBuffer of their own (the native side takes whole buffers). */
function ownBuffer(view: Uint8Array): ArrayBuffer {
  // A 12-byte IV viewed inside a 100-byte message has all 100 bytes as its `buffer`, so it is
  // copied out first. A view that covers its whole buffer is passed on without a copy.
  return view.byteOffset === 0 && view.byteLength === view.buffer.byteLength
    ? (view.buffer as ArrayBuffer)
    : (view.slice().buffer as ArrayBuffer);
}

/**
 * A key: its bytes stay out of reach of the code that holds it (no property, no export),
 * as with a non-extractable Web Crypto key.
 */
class QuickCryptoKey {
  readonly type = 'secret';
  readonly extractable = false;
  constructor(
    readonly algorithm: { name: KeyKind; length?: number },
    readonly usages: readonly Usage[],
  ) {}
}

/**
 * Being found here is what makes an object a key: a look-alike or a browser key has no entry. The
 * weak reference lets the entry go together with its key.
 */
const keyBytes = new WeakMap<object, Bytes>();

function makeKey(
  kind: KeyKind,
  bytes: Bytes,
  usages: readonly Usage[],
): QuickCryptoKey {
  // The usages are copied, so changing the caller's array later cannot widen what the key may do.
  // The bytes are not copied; callers must pass an array that nothing else will write to.
  const key = new QuickCryptoKey(
    kind === 'AES-GCM'
      ? { name: kind, length: bytes.length * 8 }
      : { name: kind },
    [...usages],
  );
  keyBytes.set(key, bytes);
  return key;
}

/** The bytes of `key` when it is a key of `kind` allowed for `usage`. */
function bytesOf(key: CipherKey, kind: KeyKind, usage: Usage): Bytes {
  // HKDF or PBKDF2 material passed as an AES key stops at the kind check, and a key imported for
  // `deriveKey` alone stops at the usage check when used for `deriveBits`.
  const bytes = keyBytes.get(key);
  if (!bytes || !(key instanceof QuickCryptoKey))
    throw failure('InvalidAccessError', 'Not a key of this device');
  if (key.algorithm.name !== kind)
    throw failure(
      'InvalidAccessError',
      `The key is a ${key.algorithm.name} key, not ${kind}`,
    );
  if (!key.usages.includes(usage))
    throw failure('InvalidAccessError', `The key may not be used to ${usage}`);
  return bytes;
}

const AES_KEY_BITS = [128, 192, 256];
const TAG_BYTES = 16;
/** The digest names of the native library (OpenSSL's). */
const DIGESTS: Record<string, string> = { 'SHA-256': 'sha256' };

function digestOf(hash: string): string {
  const digest = DIGESTS[hash];
  if (!digest) throw failure('NotSupportedError', `Unsupported hash: ${hash}`);
  return digest;
}

function aesUsages(usages: readonly string[]): Usage[] {
  // The cast below holds only because the loop has refused everything but the two AES usages.
  for (const usage of usages) {
    if (usage !== 'encrypt' && usage !== 'decrypt')
      throw failure(
        'SyntaxError',
        `Unsupported key usage for AES-GCM: ${usage}`,
      );
  }
  return usages as Usage[];
}

/**
 * Takes the length in bits and returns bytes: 256 gives 32.
 */
function aesLength(algorithm: { name: string; length: number }): number {
  if (algorithm.name !== 'AES-GCM')
    throw failure(
      'NotSupportedError',
      `Unsupported algorithm: ${algorithm.name}`,
    );
  if (!AES_KEY_BITS.includes(algorithm.length))
    throw failure(
      'OperationError',
      `Invalid AES key length: ${algorithm.length}`,
    );
  return algorithm.length / 8;
}

function getRandomValues<T extends Uint8Array>(array: T): T {
  if (array.byteLength > 65536)
    throw failure(
      'QuotaExceededError',
      'The requested length exceeds 65,536 bytes',
    );
  // The array is filled in place and returned. Its offset is passed because it may be a window on
  // a larger buffer, whose other bytes must stay as they are. An empty array skips the native
  // call.
  if (array.byteLength > 0) {
    native<NativeRandom>('Random').randomFillSync(
      array.buffer as ArrayBuffer,
      array.byteOffset,
      array.byteLength,
    );
  }
  return array;
}

type AesGcmParams = {
  name: string;
  iv: Uint8Array;
  additionalData?: Uint8Array;
};

function aesGcm(
  encrypting: boolean,
  algorithm: AesGcmParams,
  key: CipherKey,
  data: Uint8Array,
): ArrayBuffer {
  if (algorithm.name !== 'AES-GCM')
    throw failure(
      'NotSupportedError',
      `Unsupported algorithm: ${algorithm.name}`,
    );
  const bytes = bytesOf(key, 'AES-GCM', encrypting ? 'encrypt' : 'decrypt');
  // Made anew for each message, since it holds that message's state. The name follows from the
  // key: 32 bytes give "aes-256-gcm".
  const cipher = native<NativeCipherFactory>('CipherFactory').createCipher({
    isCipher: encrypting,
    cipherType: `aes-${bytes.length * 8}-gcm`,
    cipherKey: ownBuffer(bytes),
    iv: ownBuffer(algorithm.iv),
    authTagLen: TAG_BYTES,
  });
  let body = data;
  // Web Crypto puts the tag after the sealed text, while the native side wants it apart. Of 100
  // bytes, the first 84 are the body and the last 16 the tag; exactly 16 bytes are an empty text.
  if (!encrypting) {
    if (data.byteLength < TAG_BYTES)
      throw failure('OperationError', 'The provided data is too small.');
    body = data.subarray(0, data.byteLength - TAG_BYTES);
    cipher.setAuthTag(ownBuffer(data.subarray(data.byteLength - TAG_BYTES)));
  }
  // Must come before `update`. Opening needs the same bytes as sealing did, or the tag will not
  // match.
  if (algorithm.additionalData)
    cipher.setAAD(ownBuffer(algorithm.additionalData));
  let updated: ArrayBuffer;
  let final: ArrayBuffer;
  try {
    // When decrypting, this already gives plain text that has not been verified. It is returned
    // only after `final` has accepted the tag.
    updated = cipher.update(ownBuffer(body));
    final = cipher.final();
  } catch {
    // A wrong key or a changed text: the tag does not match.
    throw failure(
      'OperationError',
      'The operation failed for an operation-specific reason',
    );
  }
  // The tag exists only once `final` has run. Decrypting adds an empty piece, so the joining below
  // serves both directions.
  const tag = encrypting ? cipher.getAuthTag() : new ArrayBuffer(0);
  const out = new Uint8Array(
    updated.byteLength + final.byteLength + tag.byteLength,
  );
  out.set(new Uint8Array(updated), 0);
  out.set(new Uint8Array(final), updated.byteLength);
  out.set(new Uint8Array(tag), updated.byteLength + final.byteLength);
  return out.buffer;
}

type DeriveParams =
  | { name: 'PBKDF2'; hash: string; salt: Uint8Array; iterations: number }
  | { name: 'HKDF'; hash: string; salt: Uint8Array; info: Uint8Array };

async function deriveBits(
  algorithm: DeriveParams,
  baseKey: CipherKey,
  length: number,
  usage: Usage,
): Promise<ArrayBuffer> {
  // `length` is in bits and the native calls take bytes, so it must divide by 8: 256 becomes 32.
  if (!Number.isInteger(length) || length <= 0 || length % 8 !== 0) {
    throw failure('OperationError', 'length must be a positive multiple of 8');
  }
  const digest = digestOf(algorithm.hash);
  if (algorithm.name === 'PBKDF2') {
    const material = bytesOf(baseKey, 'PBKDF2', usage);
    if (!Number.isInteger(algorithm.iterations) || algorithm.iterations < 1) {
      throw failure('OperationError', 'iterations cannot be zero');
    }
    // This derivation answers with a promise, whereas the HKDF call below returns its bytes
    // directly.
    return native<NativePbkdf2>('Pbkdf2').pbkdf2(
      ownBuffer(material),
      ownBuffer(algorithm.salt),
      algorithm.iterations,
      length / 8,
      digest,
    );
  }
  if (algorithm.name === 'HKDF') {
    const material = bytesOf(baseKey, 'HKDF', usage);
    // "full" runs both HKDF steps, extract and expand, in one call.
    return native<NativeHkdf>('Hkdf').deriveKeySync(
      digest,
      ownBuffer(material),
      ownBuffer(algorithm.salt),
      ownBuffer(algorithm.info),
      length / 8,
      'full',
    );
  }
  throw failure(
    'NotSupportedError',
    `Unsupported algorithm: ${(algorithm as { name: string }).name}`,
  );
}

/** Web Crypto's shape for these calls: `crypto.getRandomValues` and `crypto.subtle`. */
export const quickCrypto = {
  getRandomValues,
  subtle: {
    async importKey(
      format: 'raw',
      keyData: Uint8Array,
      algorithm: 'PBKDF2' | 'HKDF',
      extractable: boolean,
      usages: Usage[],
    ) {
      // The parameter types allow only valid values, but callers reach this object through a cast,
      // so the values are checked at run time too.
      if (format !== 'raw')
        throw failure(
          'NotSupportedError',
          `Unsupported key format: ${String(format)}`,
        );
      if (algorithm !== 'PBKDF2' && algorithm !== 'HKDF')
        throw failure(
          'NotSupportedError',
          `Unsupported algorithm: ${String(algorithm)}`,
        );
      if (extractable)
        throw failure('SyntaxError', `${algorithm} keys are not extractable`);
      for (const usage of usages) {
        if (usage !== 'deriveKey' && usage !== 'deriveBits')
          throw failure(
            'SyntaxError',
            `Unsupported key usage for ${algorithm}: ${usage}`,
          );
      }
      // The slice gives the key its own copy, so the caller may reuse or overwrite `keyData`
      // afterwards.
      return makeKey(algorithm, keyData.slice(), usages);
    },

    async deriveBits(
      algorithm: DeriveParams,
      baseKey: CipherKey,
      length: number,
    ) {
      return deriveBits(algorithm, baseKey, length, 'deriveBits');
    },

    async deriveKey(
      algorithm: DeriveParams,
      baseKey: CipherKey,
      derivedKeyType: { name: 'AES-GCM'; length: number },
      _extractable: boolean,
      usages: string[],
    ) {
      // Checked before deriving, so a wrong usage is refused without paying for the PBKDF2 rounds.
      const keyUsages = aesUsages(usages);
      const bits = await deriveBits(
        algorithm,
        baseKey,
        aesLength(derivedKeyType) * 8,
        'deriveKey',
      );
      return makeKey('AES-GCM', new Uint8Array(bits), keyUsages);
    },

    async generateKey(
      algorithm: { name: 'AES-GCM'; length: number },
      _extractable: boolean,
      usages: string[],
    ) {
      const keyUsages = aesUsages(usages);
      // The length is validated before any random bytes are drawn, and the fresh array belongs to
      // the key alone.
      return makeKey(
        'AES-GCM',
        getRandomValues(new Uint8Array(aesLength(algorithm))),
        keyUsages,
      );
    },

    // The native work is finished before the promise is returned, so chunks started together are
    // in fact sealed one after another.
    async encrypt(algorithm: AesGcmParams, key: CipherKey, data: Uint8Array) {
      return aesGcm(true, algorithm, key, data);
    },

    async decrypt(algorithm: AesGcmParams, key: CipherKey, data: Uint8Array) {
      return aesGcm(false, algorithm, key, data);
    },
  },
};
