/**
 * Part of the layout check: a field that loses what was typed into it. `typeInto` (tap.ts) notes
 * in the page what it typed into each field; a field still shown that has come to hold nothing
 * of it (a late state update reset it, a redraw made it afresh) is reported. A field the screen
 * empties by design (a wrong code cleared) is let go with `forgetTyped` before the check.
 */
import type { Page } from 'playwright-core';

import type { LayoutOffender } from './layout';

/** Where `typeInto` keeps, per testID, the text last typed into that field. */
export const TYPED_KEY = '__typedInto';

export async function noteTyped(page: Page, testID: string, text: string): Promise<void> {
  await page.evaluate(
    ({ key, id, typed }) => {
      const w = window as unknown as Record<string, Record<string, string> | undefined>;
      // No spreading here: the page has none of the helpers the test's compiler would use for it.
      const noted = w[key] ?? {};
      noted[id] = typed;
      w[key] = noted;
    },
    { key: TYPED_KEY, id: testID, typed: text },
  );
}

/** The screen empties the field on purpose from here on: the check no longer asks for the text. */
export async function forgetTyped(page: Page, testID: string): Promise<void> {
  await page.evaluate(
    ({ key, id }) => {
      const w = window as unknown as Record<string, Record<string, string> | undefined>;
      if (w[key]) delete w[key][id];
    },
    { key: TYPED_KEY, id: testID },
  );
}

export function findLostTyping(page: Page): Promise<LayoutOffender[]> {
  return page.evaluate((key) => {
    const typed = (window as unknown as Record<string, Record<string, string> | undefined>)[key] ?? {};
    const found: LayoutOffender[] = [];
    for (const id of Object.keys(typed)) {
      if (!typed[id].trim()) continue;
      for (const holder of Array.from(document.querySelectorAll(`[data-testid="${CSS.escape(id)}"]`))) {
        const field = (holder.matches('input, textarea') ? holder : holder.querySelector('input, textarea')) as HTMLInputElement | null;
        if (!field || !field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (field.value.trim() === '') {
          found.push({ kind: 'lost-typing', who: `[${id}]`, detail: `"${typed[id]}" was typed into it and it now holds nothing` });
        }
      }
    }
    return found;
  }, TYPED_KEY);
}
