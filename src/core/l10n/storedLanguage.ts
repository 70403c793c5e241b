import { getKeyValueStore } from '../../platform/keyValueStore';
import { error } from '../util/log';

// Kept in plain text outside the enciphered session store: the boot reads it before any session.
const LANG_KEY = 'lang';
const DEFAULT_STORED_LANGUAGE = 'th';

/** Remembers the language on the device. Nobody waits for it, so a failed write is dropped. */
export async function setLang(lang: string): Promise<void> {
  try {
    await getKeyValueStore().setItem(LANG_KEY, lang);
  } catch {
    // The live language is the store's; the stored one only matters at the next start.
  }
}

/**
 * The stored language exactly as it was written (callers decide what a value other than "en"
 * means), or "th" when none is stored or the store cannot be read.
 */
export async function getLang(): Promise<string> {
  try {
    const stored = await getKeyValueStore().getItem(LANG_KEY);
    return stored ?? DEFAULT_STORED_LANGUAGE;
  } catch (failure) {
    error(`Get lang failed with ${String(failure)}`);
    return DEFAULT_STORED_LANGUAGE;
  }
}
