/**
 * The header of the address-change screens: the title the screen put on its route and the back
 * arrow, which runs the screen's own back action (`navigateBack` on the route).
 */
import { getTitle } from '../core/l10n';
import type { CompatHeaderOptions, CompatNavigation } from '../shell/navigator/compat';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';

export function screenHeader(testID: string) {
  return ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: <HeaderLeft navigation={navigation} testID={testID} />,
  });
}

/** Puts the title (English when the language is empty), the language and the back action on the route. */
export function putHeader(navigation: CompatNavigation, language: string | null, titleKey: string, navigateBack: () => void): void {
  const lang = language || 'en';
  navigation.setParams({ title: getTitle(lang, titleKey) ?? '', lang, navigateBack });
}
