import * as ExpoCrypto from 'expo-crypto';

// Phones: the platform's own SHA-256, off the script thread, for replies of several megabytes.
export async function digestText(text: string): Promise<string> {
  return ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: ExpoCrypto.CryptoEncoding.HEX,
  });
}
