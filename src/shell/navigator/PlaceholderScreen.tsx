/**
 * Stands in for a screen whose feature is not in the app yet: it names the screen, says that it
 * is not available, and offers the way back.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { CommonStyles } from '../ui/CommonStyles';
import { DefaultHeaderOptions } from '../ui/DefaultHeaderOptions';
import { HeaderLeft } from '../ui/HeaderLeft';
import type { CompatNavigation, CompatNavigationOptions, CompatScreenProps, ScreenComponent } from './compat';

/**
 * The keys must match the two values the placeholder narrows the language to, `th` and `en`.
 */
const NOT_YET = {
  th: 'หน้านี้ยังไม่เปิดให้บริการ',
  en: 'This screen is not available yet.',
};
const BACK = { th: 'ย้อนกลับ', en: 'Back' };

/**
 * Order matters in this object: the shared defaults are spread after the title, and the back
 * button comes last so that it wins over them. With nothing to go back to, `headerLeft` is not set
 * here at all, not even to undefined, which would override a default.
 */
function headerOptions({ navigation }: { navigation: CompatNavigation }) {
  return {
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    ...(navigation.canGoBack() ? { headerLeft: <HeaderLeft navigation={navigation} /> } : {}),
  };
}

/**
 * Components already made, by screen class. Entries are not removed, so a class keeps its
 * component as long as the module is loaded.
 */
const made = new Map<string, ScreenComponent>();

/** One placeholder per screen class, so that routes sharing a class share one component. */
export function placeholderScreen(screenClass: string): ScreenComponent {
  // React tells component types apart by identity. A fresh function for the same class would count
  // as a different screen and lose its mounted state.
  const known = made.get(screenClass);
  if (known) return known;

  // The text and test IDs come from the route, not from the class, so two routes that share this
  // component still show their own names.
  function Placeholder({ navigation }: CompatScreenProps) {
    // Anything but `en`, a language not yet set included, falls back to Thai.
    const language = useSelector((state: RootState) => state.auth.language) === 'en' ? 'en' : 'th';
    const routeName = navigation.state.routeName;
    return (
      <View style={[CommonStyles.main, styles.centre]} testID={`placeholder.${routeName}`}>
        <DefaultText bold style={styles.name}>
          {routeName}
        </DefaultText>
        <DefaultText style={styles.notice}>{NOT_YET[language]}</DefaultText>
        {navigation.canGoBack() ? (
          <TouchableOpacity
            style={[CommonStyles.buttonAlt, styles.back]}
            onPress={() => navigation.goBack()}
            testID={`placeholder.${routeName}.back`}
            accessibilityRole="button"
            accessibilityLabel={BACK[language]}
          >
            <DefaultText style={styles.backText}>{BACK[language]}</DefaultText>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${screenClass})`;
  // `Object.assign` adds the options to the function itself and returns that same function, so the
  // display name set above stays on the screen that is stored and returned.
  const screen: ScreenComponent = Object.assign(Placeholder, {
    navigationOptions: headerOptions as CompatNavigationOptions,
  });
  made.set(screenClass, screen);
  return screen;
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center', padding: 30 },
  name: { fontSize: 28, color: Palette.bondiBlue },
  notice: { marginTop: 8, textAlign: 'center', color: Palette.text3 },
  back: { marginTop: 24, paddingHorizontal: 40 },
  backText: { color: Palette.white },
});
