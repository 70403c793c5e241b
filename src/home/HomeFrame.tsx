/**
 * The page both homes draw their header into: the inactivity watch that reopens the home, the
 * safe-area page, the scrolling home menu, whatever floats over it, the ads popup and the
 * step-counting modals. Test IDs are the home's route with the part's name.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../core/ui/palette';
import type { CompatNavigation } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';

import { AdsPopupModal, type AdsPopupModalProps } from './AdsPopupModal';
import type { AdsPopupItem } from './AdsPopupUtils';
import { getEngagementHooks } from './engagementHooks';
import type { HomeController, HomeSharedState } from './homeController';
import { imageWidthOf } from './homeRules';
import { MenuComponent } from './MenuComponent';

/**
 * Measured once, when the module loads, so a later change of the window's size does not alter the
 * slides.
 */
export const imageWidth = imageWidthOf(Dimensions.get('window').width);

export interface HomeFrameProps {
  controller: HomeController;
  navigation: CompatNavigation;
  language: string;
  loginStatus: boolean;
  /**
   * Just the part of the home's state that the popup needs; the frame keeps no state of its own.
   */
  popup: Pick<HomeSharedState, 'modalVisible' | 'apiData' | 'AdsPosition'>;
  popupEdition: AdsPopupModalProps['edition'];
  header: ReactNode;
  /** Drawn over the menu, under the popup. */
  floating?: ReactNode;
  /**
   * Reports the size of the whole safe-area page, header included, not that of the scrolling menu.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  onClickHere?: (item: AdsPopupItem) => void;
}

export function HomeFrame(props: HomeFrameProps) {
  const { controller, navigation, language, loginStatus, popup, popupEdition, header, floating, onLayout, onClickHere } = props;
  // The same name is the navigation target after inactivity and the prefix of the test IDs: 'Home'
  // gives `Home.scroll`, `Home.menu` and `Home.ads`.
  const route = controller.hookContext.screen;
  // Looked up on each render and possibly absent, in which case no step modals are drawn.
  const { StepModals } = getEngagementHooks();
  // Siblings are painted in order, so the header stays put above the scrolling menu and `floating`
  // comes after the menu to lie over it. `closeModal` and `onSlideSettled` are handed over as bare
  // functions and must therefore work without being called on the controller. The promise of
  // `checkLogIn` is dropped because the popup expects no result.
  return (
    <CustomUserInactivity onAction={() => navigation.navigate(route)}>
      <SafeAreaView style={styles.page} edges={['top']} onLayout={onLayout} testID={route}>
        {header}
        <ScrollView style={styles.body} testID={`${route}.scroll`}>
          <MenuComponent navigation={navigation} testID={`${route}.menu`} />
        </ScrollView>
        {floating}
        <AdsPopupModal
          visible={popup.modalVisible}
          items={popup.apiData}
          position={popup.AdsPosition}
          imageWidth={imageWidth}
          language={language}
          loginStatus={loginStatus}
          edition={popupEdition}
          navigation={navigation}
          checkLogIn={(next) => void controller.checkLogIn(next)}
          onClose={controller.closeModal}
          onSettle={controller.onSlideSettled}
          onClickHere={onClickHere}
          testID={`${route}.ads`}
        />
        {StepModals ? <StepModals context={controller.hookContext} /> : null}
      </SafeAreaView>
    </CustomUserInactivity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.tile0 },
  body: { flex: 1, backgroundColor: Palette.white },
});
