/**
 * What the log-in, password and PIN screens receive from the navigator, and the focus wiring they
 * all share: a listener added at mount, kept for the screen's life, removed when it unmounts.
 */
import { getTitle } from '../core/l10n';
import type { CompatNavigation, CompatSubscription, ScreenRoute } from '../shell/navigator/compat';

export interface LoginScreenProps {
  navigation: CompatNavigation;
  route?: ScreenRoute;
}

export class Subscriptions {
  private readonly items: CompatSubscription[] = [];

  add(subscription: CompatSubscription | { remove(): void }): void {
    this.items.push(subscription);
  }

  removeAll(): void {
    for (const item of this.items.splice(0)) item.remove();
  }
}

/** A route parameter as text: the fallback when it is absent, null or not a text. */
export function textParam(navigation: CompatNavigation, name: string, fallback = ''): string {
  const value = navigation.getParam<unknown>(name, fallback);
  return typeof value === 'string' ? value : fallback;
}

/** The header's title and the language its back control asks in, both "en" while no language is set. */
export function setTitleParams(
  navigation: CompatNavigation,
  titleKey: string,
  language: string | null,
  extra: Record<string, unknown> = {},
): void {
  const lang = language || 'en';
  navigation.setParams({ title: getTitle(lang, titleKey) ?? '', lang, ...extra });
}
