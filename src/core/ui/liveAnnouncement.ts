/**
 * Android and the browser speak a live region's new words themselves; what else a platform needs
 * to be told of them lives in its sibling file.
 */
export function announceLiveMessage(_message: string): void {}
