import { CryptoDigestAlgorithm, digest, getRandomBytes } from 'expo-crypto';

/** The secure random source and the hash of the sign-in. */
export interface CryptoSource {
  randomBytes(count: number): Uint8Array;
  sha256(data: Uint8Array): Promise<Uint8Array>;
}

/** The platform's: the system's secure random generator; in a browser, its crypto API. */
export const expoCryptoSource: CryptoSource = {
  randomBytes: (count) => getRandomBytes(count),
  sha256: async (data) => new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, data as Uint8Array<ArrayBuffer>)),
};
