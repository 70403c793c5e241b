import * as ExpoCrypto from 'expo-crypto';

// The ciphers draw their salts, keys and IVs from crypto.getRandomValues; on phones the
// platform's secure generator provides it.
export function installSecureRandom(): void {
  if (typeof globalThis.crypto?.getRandomValues === 'function') return;
  const crypto = (globalThis.crypto ?? {}) as Crypto;
  Object.defineProperty(crypto, 'getRandomValues', {
    value: <T extends ArrayBufferView | null>(array: T): T => {
      ExpoCrypto.getRandomValues(array as unknown as Uint8Array);
      return array;
    },
    configurable: true,
  });
  if (!globalThis.crypto) Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
}
