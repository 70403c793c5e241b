/**
 * The date tree of the wheel pickers, built once per language and calendar day. A tree spans
 * every day since 1904 (about 44,000 texts), so forms that redraw at each keystroke must not
 * rebuild it; it changes only when the language or today's date does.
 */
import { calendarDayOf, now } from '../../../core/util/time';
import { createDateData, type DateWheelData } from '../../../core/util/dateWheelData';

type Builder = (language: string) => DateWheelData;

const cache = new Map<string, DateWheelData>();

function dayKey(language: string, instant: Date): string {
  const { year, month, day } = calendarDayOf(instant);
  return `${language}|${year}-${month}-${day}`;
}

/** The tree of `createDateData(language)` for today, the same object for every call of the day. */
export function dateDataFor(language: string | null | undefined, build: Builder = createDateData): DateWheelData {
  const lang = language ?? '';
  const key = dayKey(lang, now());
  let tree = cache.get(key);
  if (!tree) {
    // A new day makes yesterday's trees stale; at most one per language is kept.
    for (const old of cache.keys()) if (old.startsWith(`${lang}|`)) cache.delete(old);
    tree = build(lang);
    cache.set(key, tree);
  }
  return tree;
}

/** Forgets every tree (tests that move the clock). */
export function clearDateDataCache(): void {
  cache.clear();
}
