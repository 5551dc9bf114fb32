/**
 * react-native-quick-crypto's native objects for the contract tests, made of Node's
 * OpenSSL calls with the same signatures (whole ArrayBuffers in and out), for a
 * `jest.mock('react-native-nitro-modules', ...)`. The native library is OpenSSL too,
 * so what these answer is what the phone answers.
 */
import crypto from 'node:crypto';

const copy = (bytes: Uint8Array): ArrayBuffer =>
  bytes.buffer.slice(
    bytes.byteOffset,
    bytes.byteOffset + bytes.byteLength,
  ) as ArrayBuffer;

function buffer(value: unknown, what: string): Buffer {
  // The native bridge takes ArrayBuffers only: a typed array there is a fault of the caller.
  if (!(value instanceof ArrayBuffer))
    throw new TypeError(`${what} must be an ArrayBuffer`);
  return Buffer.from(value);
}

type GcmCipher = crypto.CipherGCM | crypto.DecipherGCM;

const objects: Record<string, () => object> = {
  Random: () => ({
    randomFillSync(target: ArrayBuffer, offset: number, size: number) {
      buffer(target, 'buffer');
      crypto.randomFillSync(new Uint8Array(target, offset, size));
      return target;
    },
  }),
  Pbkdf2: () => ({
    async pbkdf2(
      password: ArrayBuffer,
      salt: ArrayBuffer,
      iterations: number,
      keylen: number,
      digest: string,
    ) {
      return copy(
        crypto.pbkdf2Sync(
          buffer(password, 'password'),
          buffer(salt, 'salt'),
          iterations,
          keylen,
          digest,
        ),
      );
    },
  }),
  Hkdf: () => ({
    deriveKeySync(
      digest: string,
      key: ArrayBuffer,
      salt: ArrayBuffer,
      info: ArrayBuffer,
      length: number,
      mode: string,
    ) {
      if (mode !== 'full')
        throw new Error(`HKDF mode ${mode} is not used here`);
      return crypto.hkdfSync(
        digest,
        buffer(key, 'key'),
        buffer(salt, 'salt'),
        buffer(info, 'info'),
        length,
      );
    },
  }),
  CipherFactory: () => ({
    createCipher(args: {
      isCipher: boolean;
      cipherType: string;
      cipherKey: ArrayBuffer;
      iv: ArrayBuffer;
      authTagLen?: number;
    }) {
      const key = buffer(args.cipherKey, 'cipherKey');
      const iv = buffer(args.iv, 'iv');
      const options = { authTagLength: args.authTagLen ?? 16 };
      const cipher: GcmCipher = args.isCipher
        ? crypto.createCipheriv(
            args.cipherType as crypto.CipherGCMTypes,
            key,
            iv,
            options,
          )
        : crypto.createDecipheriv(
            args.cipherType as crypto.CipherGCMTypes,
            key,
            iv,
            options,
          );
      return {
        update: (data: ArrayBuffer) =>
          copy(cipher.update(buffer(data, 'data'))),
        final: () => copy(cipher.final()),
        setAAD(data: ArrayBuffer) {
          cipher.setAAD(buffer(data, 'aad'));
          return true;
        },
        setAuthTag(tag: ArrayBuffer) {
          (cipher as crypto.DecipherGCM).setAuthTag(buffer(tag, 'tag'));
          return true;
        },
        getAuthTag: () => copy((cipher as crypto.CipherGCM).getAuthTag()),
      };
    },
  }),
};

/** The module `react-native-nitro-modules` as far as the crypto calls use it. */
export function nitroModulesMock(): {
  NitroModules: { createHybridObject(name: string): object };
} {
  return {
    NitroModules: {
      createHybridObject(name: string) {
        const make = objects[name];
        if (!make)
          throw new Error(`No native object "${name}" in this stand-in`);
        return make();
      },
    },
  };
}
