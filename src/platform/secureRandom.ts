// Browsers and Node already provide crypto.getRandomValues; phones take the sibling .native file.
export function installSecureRandom(): void {
  if (typeof globalThis.crypto?.getRandomValues !== 'function') {
    throw new Error('No secure random source on this platform');
  }
}
