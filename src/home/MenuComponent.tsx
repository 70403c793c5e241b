/**
 * The body of both homes: the air-quality row when the flag allows it, four large cards and, in
 * the ordinary edition, three small ones. The lists are built when first shown and again on a
 * language change only, each time for the customer type of that moment.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { breakableAfterSlash, keepWordsWhole } from '../core/ui/wholeWords';
import { DROP_WRAP_BLANKS } from '../core/ui/wrapBlanks';
import { log } from '../core/util/log';
import { openURL } from '../platform/urlOpener';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import type { CompatNavigation } from '../shell/navigator/compat';

import { getEngagementHooks } from './engagementHooks';
import {
  cardTextColour,
  groupProductsUrl,
  healthTipsUrl,
  menuCategories,
  menuTitleLetterSpacing,
  postViewCount,
  type MenuCard,
  type MenuLists,
} from './homeMenu';

const TAG = 'MenuComponent ~';

/** Menu type grows with the window; the sizes are those of a 340-wide screen. */
const menuFont = (size: number): number => Math.round((size * ScreenMetrics.window.width) / 340);

/**
 * Returns without waiting for the page to open. A rejection ends here as a log line, which matters
 * because the cards discard the promise of press with void.
 */
function openSystem(url: string): void {
  openURL(url).catch((e: unknown) => log(TAG, 'the page could not be opened:', e instanceof Error ? e.message : String(e)));
}

export interface MenuComponentProps {
  navigation: CompatNavigation;
  /** Prefix of the cards' test ids: the home that holds the menu. */
  testID?: string;
}

export function MenuComponent({ navigation, testID = 'Menu' }: MenuComponentProps) {
  // Taken beside the selectors because getState reads a value without subscribing: a changed
  // customer type or log-in causes no render here, yet press still sees the state of the moment of
  // the tap.
  const store = useStore<RootState>();
  // With no language in the store this becomes 'th', so the cards, the letter spacing and the
  // comparison with built.language all start from the same string.
  const language = useSelector((s: RootState) => s.auth.language) ?? 'th';
  const airQuality = useSelector((s: RootState) => s.remoteConfig.enable_air_quality);
  // Built for the customer type of the moment the language last changed: a new type alone does
  // not rebuild the cards.
  const [built, setBuilt] = useState<{ language: string; lists: MenuLists }>(() => ({
    language,
    lists: menuCategories(store.getState().auth.customerType, language),
  }));
  // Setting state during render makes React drop this output and render again at once. The
  // condition is what ends the loop: with built 'th' and language 'en' the first pass rebuilds the
  // lists, and the second finds 'en' on both sides and goes on.
  if (built.language !== language) setBuilt({ language, lists: menuCategories(store.getState().auth.customerType, language) });
  const { lists } = built;

  // Shared by the large and the small cards; the kind of the card's action alone decides what
  // happens.
  const press = useCallback(
    async (card: MenuCard) => {
      const { action } = card;
      if (action.kind === 'screen') {
        // The screen opens only once the view count has settled, so a slow count delays the
        // navigation.
        await postViewCount(action.code);
        navigation.navigate(action.route, {});
      } else if (action.kind === 'healthTips') {
        // One snapshot taken at the tap, before anything is awaited, so the log-in status and the
        // customer reference in the address belong to the same moment even if the store changes
        // while the token is read.
        const state = store.getState();
        const loggedIn = state.auth.loginStatus;
        // Storage is read only for a logged-in member.
        const token = loggedIn ? await retrieveData(StoreKey.token) : '';
        const url = healthTipsUrl(loggedIn, token, state.pointSystem.custRef);
        await postViewCount('HEALTHTIPS');
        openSystem(url);
      } else {
        // The remaining kind opens at once and posts no view count.
        openSystem(groupProductsUrl());
      }
    },
    [navigation, store],
  );

  // The tile may be absent from the hooks. The row then still appears when the flag is on, empty
  // but at least 110 high.
  const { AirQualityTile } = getEngagementHooks();
  const spacing = menuTitleLetterSpacing(language);
  // The last large card drops its 12 bottom margin. With four cards this is 3; with an empty list
  // it is -1, which matches no index.
  const last = lists.mainCategories.length - 1;
  return (
    <View testID={testID}>
      {airQuality ? <View style={styles.airRow} testID={`${testID}.airQuality`}>{AirQualityTile ? <AirQualityTile /> : null}</View> : null}
      <View style={styles.cards}>
        {lists.mainCategories.map((card, index) => {
          const colour = cardTextColour(card.id);
          return (
            <TouchableOpacity
              key={`main-${card.id}`}
              testID={`${testID}.main.${card.id}`}
              // Named by what it shows, title and line below, which a name of its own would have to repeat.
              accessibilityRole="button"
              onPress={() => void press(card)}
              style={[styles.mainCard, { backgroundColor: card.backgroundColor }, index === last ? styles.lastCard : null]}
            >
              {card.icon ? <Image source={card.icon} style={styles.icon} /> : null}
              <View style={styles.texts}>
                <DefaultText bold style={[styles.title, { color: colour, letterSpacing: spacing }]} testID={`${testID}.main.${card.id}.title`}>
                  {keepWordsWhole(breakableAfterSlash(card.title))}
                </DefaultText>
                <DefaultText style={[styles.subtitle, DROP_WRAP_BLANKS, { color: colour }]}>
                  {card.subtitle === undefined ? null : keepWordsWhole(card.subtitle)}
                </DefaultText>
              </View>
              <Image source={card.imagUrl} style={styles.picture} />
            </TouchableOpacity>
          );
        })}
      </View>
      {lists.secondaryCategories.length > 0 ? (
        <View style={styles.smallRow}>
          {lists.secondaryCategories.map((card) => (
            <TouchableOpacity
              key={`small-${card.id}`}
              testID={`${testID}.small.${card.id}`}
              accessibilityRole="button"
              accessibilityLabel={card.title}
              onPress={() => void press(card)}
              style={[styles.smallCard, { backgroundColor: card.backgroundColor }]}
            >
              <Image source={card.imagUrl} style={styles.picture} />
              <DefaultText bold numberOfLines={2} style={[styles.smallTitle, { letterSpacing: spacing }]}>
                {card.title}
              </DefaultText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The font sizes are worked out once, when the module loads, so a later change of window width
 * does not alter them. On a 410-wide window menuFont(16) is 16 × 410 / 340 = 19.3, rounded to 19,
 * and menuFont(14) is 16.9, rounded to 17.
 */
const styles = StyleSheet.create({
  airRow: { minHeight: 110 },
  cards: { backgroundColor: '#f2f2f2', paddingHorizontal: 12, paddingTop: 12 },
  mainCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 12,
  },
  lastCard: { marginBottom: 0 },
  icon: { width: 24, height: 24, borderRadius: 12, marginRight: 10 },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: menuFont(16) },
  subtitle: { fontSize: menuFont(14) },
  picture: { width: 60, height: 60, borderRadius: 30 },
  smallRow: { flexDirection: 'row', backgroundColor: '#f2f2f2', padding: 12, gap: 10 },
  smallCard: { flex: 1, alignItems: 'center', borderRadius: 12, paddingVertical: 10, paddingHorizontal: 4 },
  smallTitle: { fontSize: menuFont(14), color: Palette.davyGrey, textAlign: 'center', marginTop: 6 },
});
