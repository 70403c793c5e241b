/**
 * The hospital search menu of both editions. The ordinary one has coloured tiles, reports each
 * search of a logged-in member as a points event and offers telemedicine behind its flag; the
 * KRV one is a plain list of three searches that sends nothing.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getLabel, getTitle } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { useScreenRuns } from '../core/ui/useScreenRuns';
import { keepWordsWhole } from '../core/ui/wholeWords';
import type { TelemedCondition } from '../services/parsers/telemedParser';
import type { CompatNavigation, ScreenComponent } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { useAndroidBackButton } from '../shell/ui/backButton';

import { KRV_ROWS, menuTiles, tileHeight, tileLabelSize, type MenuTile } from './menuRules';
import { findLocationHospital } from './pointsEvent';
import { hospitalHeader, pageStyles, useFocus } from './screenParts';
import { acceptTelemedsConditions, fetchTelemedsConditions } from './telemedRequests';
import { TelemedicineTermsModal } from './TelemedicineTermsModal';

 
/**
 * Two menus share the icon table, the styles and the focus handling, and each row or tile leads to
 * a route taken from the menu rules. In the ordinary menu a search tile navigates through
 * onSearch, while the telemedicine tile opens the terms modal, and the providers' screen follows
 * only after the acceptance has been sent. The terms are fetched once, when the menu mounts, so
 * they can be ready before the tile is pressed. Accepting and closing share one runs object, which
 * lets a close cancel an acceptance in progress.
 */
const ICONS: Record<string, number> = {
  near: require('../../assets/icon/iconfinder_worldwide_location.png') as number,
  province: require('../../assets/icon/iconfinder_city.png') as number,
  hospital: require('../../assets/icon/iconmonstr-building.png') as number,
  clinic: require('../../assets/icon/iconfinder_11.png') as number,
};
 

/**
 * Colours come from the tile, with one exception: the accent #CBE9ED is used for the border but
 * not for the label, which turns to bondiBlue there. The label text arrives translated, and the
 * same text serves as the spoken name.
 */
function Tile({ tile, label, onPress }: { tile: MenuTile; label: string; onPress: () => void }) {
  // The window height sets the tile's height and the width sets the label's size, both through the
  // menu rules.
  const { width, height } = ScreenMetrics.window;
  // This tile draws a vector icon and has no entry in ICONS. Any other tile is looked up there by
  // its key, so a new key in the menu rules needs a picture in that table as well.
  const telemedicine = tile.action === 'telemedicine';
  return (
    <TouchableOpacity
      style={[styles.tile, { height: tileHeight(height), backgroundColor: tile.fill, borderColor: tile.accent }]}
      onPress={onPress}
      testID={`Hospital.tile.${tile.key}`}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.iconCircle}>
        {telemedicine ? (
          <MaterialCommunityIcons name="stethoscope" size={40} color="#0096a9" />
        ) : (
          <Image source={ICONS[tile.key]} style={[styles.icon, { tintColor: tile.accent }]} resizeMode="contain" />
        )}
      </View>
      <DefaultText bold numberOfLines={2} style={[styles.tileLabel, { fontSize: tileLabelSize(width), color: tile.accent === '#CBE9ED' ? Palette.bondiBlue : tile.accent }]}>
        {label}
      </DefaultText>
      <Feather name="chevron-right" size={40} color={telemedicine ? '#A9C7CB' : tile.accent} />
    </TouchableOpacity>
  );
}

function HospitalMenu({ navigation }: { navigation: CompatNavigation }) {
  const language = useSelector((s: RootState) => s.auth.language) ?? 'th';
  const loginStatus = useSelector((s: RootState) => s.auth.loginStatus);
  // Used only for the points event that onSearch sends.
  const custRef = useSelector((s: RootState) => s.pointSystem.custRef);
  // Compared strictly with true, so a flag that is missing or not yet loaded keeps the tile out of
  // the menu.
  const telemedsOn = useSelector((s: RootState) => s.remoteConfig.enable_telemeds_menu === true);
  const dispatch = useDispatch();
  const [showTelemedicineModal, setShowTelemedicineModal] = useState(false);
  // Null until the fetch succeeds; the modal can be opened before that and is then given the null.
  const [termsData, setTermsData] = useState<TelemedCondition[] | null>(null);
  // Shared by handleAcceptTerms and closeTerms. It has to be the same object, or closing could not
  // abandon the run that the accept button started.
  const runs = useScreenRuns(navigation);

  // Used for both the back button and inactivity, so the two ways out of the menu lead to the same
  // place.
  const toHome = useCallback(() => navigation.navigate('Home'), [navigation]);
  useAndroidBackButton(toHome);

  useEffect(() => {
    // Belongs to this one effect run. The cleanup clears it, and a reply that comes after unmount
    // is then ignored.
    let live = true;
    void fetchTelemedsConditions().then((terms) => {
      // An undefined result is skipped, so termsData keeps its null and the modal sees no half-set
      // value.
      if (live && terms !== undefined) setTermsData(terms);
    });
    return () => {
      live = false;
    };
  }, []);

  // Kept apart from the fetch above: the title and the last screen are set again on each focus,
  // for example after a language change, while the terms are requested once per mount.
  useFocus(navigation, () => {
    dispatch(lastScreenChanged('Hospital'));
    navigation.setParams({ title: getTitle(language || 'en', 'hospital') ?? '', lang: language });
  });

  // Handles the tiles that lead to a search; the telemedicine tile does not pass through here and
  // so sends no points event.
  const onSearch = (route: string) => {
    if (loginStatus) {
      // Not awaited, so the search opens without waiting for the event. The openLogin callback
      // lets the event code send the member to the login screen without knowing the navigator
      // itself.
      void findLocationHospital({ custRef, language, dispatch, openLogin: () => navigation.navigate('Login') });
    }
    // Outside the if, so a visitor who is not logged in reaches the search too.
    navigation.navigate(route);
  };

  // Run by the accept button of the modal, under the name acceptTerms in the shared runs object.
  const handleAcceptTerms = () =>
    runs.press('acceptTerms', async (run) => {
      // The modal closes and the providers open only after this wait, so the acceptance request
      // has been answered before the next screen appears. Moving either step above it would let
      // the user in before the reply.
      await run.wait(acceptTelemedsConditions(loginStatus));
      setShowTelemedicineModal(false);
      navigation.navigate('HospitalByTelemedicine');
    });

  // Terms closed while their acceptance is on its way: its reply opens no providers.
  const closeTerms = () => {
    // Abandons before hiding the modal. When no acceptance is under way, closing just hides it and
    // the user stays in the menu.
    runs.abandon();
    setShowTelemedicineModal(false);
  };

  // The modal's onAccept prop is the plain close here, and onAcceptTerms is the button that sends
  // the acceptance; swapping the two would close the terms without sending anything.
  return (
    <CustomUserInactivity onAction={toHome}>
      <View style={pageStyles.main} testID="Hospital.screen">
        <ScrollView contentContainerStyle={styles.tiles} testID="Hospital.scroll">
          {menuTiles(telemedsOn).map((tile) => (
            <Tile
              key={tile.key}
              tile={tile}
              label={getLabel(language, tile.label) ?? ''}
              onPress={() => (tile.action === 'telemedicine' ? setShowTelemedicineModal(true) : onSearch(tile.action))}
            />
          ))}
        </ScrollView>
        <View style={styles.remark} testID="Hospital.remark">
          <DefaultText style={styles.remarkText}>{getLabel(language, 'Hospital_remark1')} </DefaultText>
          <DefaultText style={[styles.remarkText, styles.remarkBody]}>{getLabel(language, 'Hospital_remark2')}</DefaultText>
        </View>
        <TelemedicineTermsModal
          visible={showTelemedicineModal}
          onAccept={closeTerms}
          onAcceptTerms={() => void handleAcceptTerms()}
          language={language}
          termsData={termsData}
          showAcceptButton
        />
      </View>
    </CustomUserInactivity>
  );
}

/**
 * Needs neither the login state nor the points data, because its rows navigate directly. It
 * records the same last screen name, Hospital, as the ordinary menu, so that value alone does not
 * tell the two apart.
 */
function HospitalKRVMenu({ navigation }: { navigation: CompatNavigation }) {
  const language = useSelector((s: RootState) => s.auth.language) ?? 'th';
  const dispatch = useDispatch();
  // This edition has its own home route; back, inactivity and the header set below all use it.
  const toHome = useCallback(() => navigation.navigate('HomeKRV'), [navigation]);
  useAndroidBackButton(toHome);
  useFocus(navigation, () => {
    dispatch(lastScreenChanged('Hospital'));
    navigation.setParams({ title: getTitle(language || 'en', 'hospital') ?? '', lang: language });
  });
  return (
    <CustomUserInactivity onAction={toHome}>
      <ScrollView style={pageStyles.main} testID="HospitalKRV.screen">
        {KRV_ROWS.map((row) => {
          // Looked up once per row, then passed through keepWordsWhole for both the visible and
          // the spoken text, which must stay the same.
          const label = getLabel(language, row.label) ?? '';
          return (
            <TouchableOpacity
              key={row.key}
              style={styles.row}
              onPress={() => navigation.navigate(row.route)}
              testID={`HospitalKRV.row.${row.key}`}
              accessibilityRole="button"
              // The words as shown, joiners and all, so that the name holds the visible text exactly.
              accessibilityLabel={keepWordsWhole(label)}
            >
              <View style={styles.rowIcon}>
                <Image source={ICONS[row.key]} style={styles.icon} resizeMode="contain" />
              </View>
              <View style={styles.rowLabel}>
                <DefaultText bold style={styles.rowText}>
                  {keepWordsWhole(label)}
                </DefaultText>
              </View>
              <Feather name="chevron-right" size={40} color={Palette.bondiBlue} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </CustomUserInactivity>
  );
}

/**
 * The cast adds the navigationOptions property that a plain function component does not declare.
 * The same object is exported under the new name, without a wrapper.
 */
export const HospitalScreen = HospitalMenu as ScreenComponent;
// Passes a header style of its own, with a background and a height of 100, which the KRV menu
// leaves out.
HospitalScreen.navigationOptions = hospitalHeader('Home', { headerStyle: { backgroundColor: Palette.buttonInactive, height: 100 } });

export const HospitalKRVScreen = HospitalKRVMenu as ScreenComponent;
HospitalKRVScreen.navigationOptions = hospitalHeader('HomeKRV');

/**
 * Tiles and KRV rows share the icon style: a picture of 40 centred in a circle of 60, whose radius
 * of 30 is half its side. A change to either size affects both menus, but the circle is defined
 * twice, as iconCircle and rowIcon.
 */
const styles = StyleSheet.create({
  tiles: { padding: 12, gap: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  iconCircle: { width: 60, height: 60, borderRadius: 30, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { width: 40, height: 40 },
  tileLabel: { flex: 1, marginHorizontal: 10 },
  remark: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  remarkText: { color: 'red', fontSize: 19 },
  remarkBody: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  rowIcon: { width: 60, height: 60, borderRadius: 30, borderWidth: 1, borderColor: Palette.cardBorder, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1, marginHorizontal: 10, borderBottomWidth: 1, borderBottomColor: Palette.bondiBlue, paddingBottom: 4 },
  rowText: { color: Palette.bondiBlue, fontSize: 22 },
});
