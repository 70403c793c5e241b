/**
 * What a stack screen wires to the navigator while it is mounted: an action each time it comes
 * into view, one when it leaves, the Android back button, and the header's title (with the
 * language its back control asks in) set again on every focus, so that a language switched on
 * another screen shows here too.
 *
 * Function screens call `useScreenEvents`; class screens render `<ScreenEvents …/>` once. Both
 * subscribe with the navigation object of the first render (the navigator hands a new one on
 * every parameter change, over the same platform navigation) and always call the newest handlers.
 * The back action is registered while the screen mounts, so the screen's wrapper owns it and
 * withdraws it when the screen goes away.
 */
import { useLayoutEffect, useRef } from 'react';

import { getTitle } from '../../core/l10n';
import { handleAndroidBackButton } from '../ui/backButton';

import type { CompatNavigation, CompatSubscription } from './compat';

export interface ScreenTitle {
  /** The key of the titles table. */
  key: string;
  language: string | null;
  /** More route parameters set with the title, for header options that read them. */
  extra?: Record<string, unknown>;
}

export interface ScreenEventHandlers {
  onFocus?: () => void;
  onBlur?: () => void;
  /** Registered only when given at the first render. */
  onBack?: () => void;
  /** Set on the route on every focus, after `onFocus`. */
  title?: ScreenTitle;
}

/** The route parameters of a titled header: both "en" while no language is set. */
export function titleParams(titleKey: string, language: string | null): { title: string; lang: string } {
  const lang = language || 'en';
  return { title: getTitle(lang, titleKey) ?? '', lang };
}

/** Sets the header's title and language on the route now. */
export function setScreenTitle(navigation: CompatNavigation, title: ScreenTitle): void {
  navigation.setParams({ ...titleParams(title.key, title.language), ...title.extra });
}

export function useScreenEvents(navigation: CompatNavigation, handlers: ScreenEventHandlers): void {
  const latest = useRef({ navigation, handlers });
  useLayoutEffect(() => {
    latest.current = { navigation, handlers };
  });

  useLayoutEffect(() => {
    const first = latest.current.handlers;
    if (first.onBack) handleAndroidBackButton(() => latest.current.handlers.onBack?.());
    const subscriptions: CompatSubscription[] = [];
    if (first.onFocus || first.title) {
      subscriptions.push(
        navigation.addListener('willFocus', () => {
          const { handlers: now, navigation: current } = latest.current;
          now.onFocus?.();
          if (now.title) setScreenTitle(current, now.title);
        }),
      );
    }
    if (first.onBlur) subscriptions.push(navigation.addListener('willBlur', () => latest.current.handlers.onBlur?.()));
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
    // Subscribed once for the screen's life; the handlers are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export interface ScreenEventsProps extends ScreenEventHandlers {
  navigation: CompatNavigation;
}

/** The class screens' form of `useScreenEvents`: renders nothing. */
export function ScreenEvents({ navigation, ...handlers }: ScreenEventsProps): null {
  useScreenEvents(navigation, handlers);
  return null;
}
