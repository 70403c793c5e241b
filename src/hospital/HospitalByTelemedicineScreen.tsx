/**
 * The telemedicine partners: a grid of icons, or a list while searching among several; a tap
 * confirms an external partner first, logs the opening and hands the link to the system.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getA11yName, getError, getLabel, getTitle } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText, FONT_REGULAR } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { keepWordsWhole } from '../core/ui/wholeWords';
import { openURL } from '../platform/urlOpener';
import type { TelemedCondition, TelemedProvider } from '../services/parsers/telemedParser';
import type { CompatHeaderOptions, CompatNavigation, ScreenComponent } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { useAndroidBackButton } from '../shell/ui/backButton';

import { safeWebAddress } from './addressSafety';
import { hospitalSettings } from './hospitalSettings';
import { hospitalHeader, pageStyles, useFocus } from './screenParts';
import { fetchTelemedsConditions, fetchTelemedsList, logExternalLinkClick } from './telemedRequests';
import { iconAddress, isSmallLayout, matchingProviders, providerName, showsList } from './telemedRules';
import { TelemedicineTermsModal } from './TelemedicineTermsModal';

/**
 * Focus starts two independent requests, one for the providers and one for the terms, and shares
 * the terms opener with the header button through the navigation params. The search text filters
 * the providers on each render, and the focus flag together with the number of matches decides
 * between list and grid. A tap runs openProvider, which may ask first, and then proceedToProvider,
 * which logs and opens the link. Replies and the blur timer check the mounted ref before they set
 * state.
 */
const INFO_ICON = require('../../assets/icon/Info.png') as number;

/**
 * The header is rendered outside Screen and cannot reach its state, so the button gets both the
 * language and the function that opens the terms from the navigation params.
 */
function InfoButton({ navigation }: { navigation: CompatNavigation }) {
  return (
    <TouchableOpacity
      onPress={() => {
        // The param is set by the focus handler of Screen. Until then there is no function here,
        // and the type check makes a press do nothing.
        const show = navigation.getParam<unknown>('handleShowModal', undefined);
        if (typeof show === 'function') (show as () => void)();
      }}
      hitSlop={10}
      style={styles.info}
      testID="HospitalByTelemedicine.info"
      accessibilityRole="button"
      accessibilityLabel={getLabel(navigation.getParam<string | null>('lang', null), 'Telemedicine_termsTitle')}
    >
      <Image source={INFO_ICON} style={styles.infoIcon} testID="HospitalByTelemedicine.info.icon" />
    </TouchableOpacity>
  );
}

function Screen({ navigation }: { navigation: CompatNavigation }) {
  const language = useSelector((s: RootState) => s.auth.language) ?? 'th';
  const loginStatus = useSelector((s: RootState) => s.auth.loginStatus);
  const dispatch = useDispatch();
  const [searchText, setSearchText] = useState('');
  const [showTelemedicineModal, setShowTelemedicineModal] = useState(false);
  const [isSearchFocused, setSearchFocused] = useState(false);
  // Kept when a later load fails, so the providers already shown stay on the screen.
  const [telemeds, setTelemeds] = useState<TelemedProvider[]>([]);
  const [isLoadingTelemeds, setLoading] = useState(false);
  // Null until the terms arrive; the modal is given the null as it is.
  const [termsData, setTermsData] = useState<TelemedCondition[] | null>(null);
  const input = useRef<TextInput>(null);
  // Read by the request callbacks and the blur timer, which can all run after the screen has gone.
  const mounted = useRef(true);
  // Holds the pending timer of the search field's blur so that unmounting can cancel it.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount only, not between renders.
  useEffect(
    () => () => {
      mounted.current = false;
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );

  // Kept stable because it is handed to the header through the params and is called from there,
  // possibly many renders later. It needs nothing but the state setter, so it cannot go stale.
  const showTermsModal = useCallback(() => setShowTelemedicineModal(true), []);
  // Back returns to the previous screen, whereas the inactivity wrapper below goes to Home.
  useAndroidBackButton(() => navigation.goBack());

  useFocus(navigation, () => {
    dispatch(lastScreenChanged('HospitalByTelemedicine'));
    setSearchText('');
    setSearchFocused(false);
    // Title, language and modal opener travel together: the header button reads lang for its
    // spoken label and handleShowModal for its press.
    navigation.setParams({ title: getTitle(language || 'en', 'hospitalByTelemedicine') ?? '', lang: language, handleShowModal: showTermsModal });
    // Set on each focus, but the loading page appears only while there are no providers yet. A
    // later visit keeps its grid during the reload.
    setLoading(true);
    // The two requests do not wait for each other, so slow or failed terms do not hold up the
    // grid.
    void fetchTelemedsList().then((outcome) => {
      // Comes first so that a reply arriving after unmount neither sets state nor raises an alert
      // over another screen.
      if (!mounted.current) return;
      setLoading(false);
      // A list replaces the providers and a failure raises the alert. An outcome of another kind
      // changes nothing beyond ending the loading state.
      if (outcome.kind === 'list') setTelemeds(outcome.providers);
      else if (outcome.kind === 'failed') Alert.alert('Error', 'Failed to load telemedicine providers');
    });
    void fetchTelemedsConditions().then((terms) => {
      // An undefined reply leaves the terms as they were, so a reload without a result does not
      // wipe terms fetched earlier.
      if (mounted.current && terms !== undefined) setTermsData(terms);
    });
  });

  // Runs when an alert button is pressed or the link has opened, so the search closes at the end
  // of the attempt and not at the tap.
  const unfocus = () => setSearchFocused(false);

  // The last step for both internal and external partners. Any confirmation must already have
  // happened, since nothing here asks.
  const proceedToProvider = (provider: TelemedProvider) => {
    const name = providerName(provider, language);
    // A provider that meets this check gets the coming soon alert under its own name and is
    // neither logged nor opened.
    if (provider.linkUrl === '') {
      Alert.alert(name, getLabel(language, 'Telemedicine_comingSoon') ?? '', [{ text: getLabel(language, 'ok') ?? 'OK', onPress: unfocus }]);
      return;
    }
    // Not awaited, so a slow log request does not delay the opening of the link.
    void logExternalLinkClick(loginStatus, provider.id);
    const address = safeWebAddress(provider.linkUrl);
    // Shared by the two ways of failing: an address that safeWebAddress turns into null and a
    // rejected openURL. The message shows the provider's original link, not the converted one.
    const cannotOpen = () =>
      Alert.alert(getLabel(language, 'error') ?? '', `Cannot open URL: ${provider.linkUrl}`, [{ text: getLabel(language, 'ok') ?? 'OK', onPress: unfocus }]);
    if (address === null) {
      cannotOpen();
      return;
    }
    // The checked address is opened, not the raw linkUrl. With two arguments to then, cannotOpen
    // handles only a rejection of openURL and not an error from unfocus.
    openURL(address).then(unfocus, cannotOpen);
  };

  // Entry point for list rows and grid cells alike. The text is cleared first, so the full set of
  // providers is back behind any alert.
  const openProvider = (provider: TelemedProvider) => {
    Keyboard.dismiss();
    setSearchText('');
    // The flag is compared with the number 1, so a partner with any other value is opened without
    // a question.
    if (provider.isExternal === 1) {
      Alert.alert(getLabel(language, 'Telemedicine_externalAppTitle') ?? '', getLabel(language, 'Telemedicine_externalAppMessage') ?? '', [
        { text: getLabel(language, 'Telemedicine_externalAppReject') ?? '', onPress: unfocus },
        { text: getLabel(language, 'Telemedicine_externalAppAccept') ?? '', onPress: () => proceedToProvider(provider) },
      ]);
      // Stops here because the alert does not block: the accept button calls proceedToProvider
      // later. Without the return the link would open behind the question.
      return;
    }
    proceedToProvider(provider);
  };

  const small = isSmallLayout(ScreenMetrics.window.width);
  // Computed on each render from the full list, so clearing the text restores all providers
  // without a new request.
  const matches = matchingProviders(telemeds, searchText);
  // List and grid below carry different keys because a FlatList cannot change numColumns while
  // mounted. The key makes React build a new one at each switch.
  const asList = showsList(isSearchFocused, matches.length);
  const urlService = hospitalSettings.urlService();
  // One helper for both layouts. The list asks for round icons, where size 55 gets a corner radius
  // of 27.5, and the grid for square ones.
  const icon = (p: TelemedProvider, size: number, round: boolean) => {
    const uri = iconAddress(p.iconUrl, urlService);
    // An empty view of the same size stands in when there is no usable address, so the name beside
    // or below it does not move.
    if (uri === null) return <View style={{ width: size, height: size }} />;
    return (
      <Image
        source={{ uri }}
        style={[{ width: size, height: size, backgroundColor: Palette.white }, round && { borderRadius: size / 2 }]}
        resizeMode={p.iconUrl.includes('SamitivejVirtual') ? 'cover' : 'contain'}
      />
    );
  };

  // Both conditions are needed: loading alone would blank a filled grid on each return, and an
  // empty list alone would hide the no data text after a load has ended.
  if (isLoadingTelemeds && telemeds.length === 0) {
    return (
      <View style={[pageStyles.main, styles.centre]} testID="HospitalByTelemedicine.loading">
        <DefaultText>Loading telemedicine providers...</DefaultText>
      </View>
    );
  }

  // Side of the grid's bordered box. The icon inside is smaller, 65 in 80 or 79 in 91, which
  // leaves a margin around it.
  const box = small ? 80 : 91;
  return (
    <CustomUserInactivity onAction={() => navigation.navigate('Home')}>
      <View style={pageStyles.main} testID="HospitalByTelemedicine.screen">
        <View style={[styles.searchBar, { height: small ? 40 : 48 }]}>
          <TouchableOpacity onPress={() => input.current?.focus()} testID="HospitalByTelemedicine.magnifier" accessibilityRole="button" accessibilityLabel={getA11yName(language, 'search')}>
            <Ionicons name="search" size={20} color={Palette.bondiBlue} />
          </TouchableOpacity>
          <TextInput
            ref={input}
            style={[styles.input, { fontSize: small ? 13 : 15 }]}
            value={searchText}
            placeholder={getLabel(language, 'Telemedicine_searchPlaceholder')}
            onChangeText={setSearchText}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => {
              // Tapping a result can blur the field first. Closing the search at once could swap
              // the list for the grid under the finger, so the 100 ms leave time for the press to
              // reach its row.
              blurTimer.current = setTimeout(() => {
                // Guards the state changes below in case the screen was unmounted before the timer
                // ran.
                if (!mounted.current) return;
                setSearchFocused(false);
                setSearchText('');
              }, 100);
            }}
            testID="HospitalByTelemedicine.search"
            accessibilityLabel={getLabel(language, 'Telemedicine_searchPlaceholder') ?? ''}
          />
          <TouchableOpacity
            onPress={() => {
              // One button opens and closes. Closing drops the focus flag at once, while the text
              // is cleared by the blur timer a moment later.
              if (isSearchFocused) {
                Keyboard.dismiss();
                input.current?.blur();
                setSearchFocused(false);
              } else input.current?.focus();
            }}
            testID="HospitalByTelemedicine.arrow"
            accessibilityRole="button"
            accessibilityLabel={getA11yName(language, isSearchFocused ? 'closeSearch' : 'openSearch')}
          >
            <Feather name={isSearchFocused ? 'chevron-up' : 'chevron-down'} size={24} color={Palette.bondiBlue} />
          </TouchableOpacity>
        </View>
        {asList ? (
          <FlatList
            key="list"
            data={matches}
            keyExtractor={(p) => String(p.id)}
            keyboardShouldPersistTaps="always"
            testID="HospitalByTelemedicine.list"
            renderItem={({ item }) => (
              <TouchableOpacity
                style={styles.listRow}
                onPress={() => openProvider(item)}
                testID={`HospitalByTelemedicine.row.${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={providerName(item, language)}
              >
                {icon(item, small ? 55 : 65, true)}
                <DefaultText style={[styles.listName, { fontSize: small ? 15 : 18 }]}>
                  {keepWordsWhole(providerName(item, language))}
                </DefaultText>
              </TouchableOpacity>
            )}
          />
        ) : (
          <FlatList
            key="grid"
            data={matches}
            numColumns={3}
            keyExtractor={(p) => String(p.id)}
            keyboardShouldPersistTaps="always"
            columnWrapperStyle={styles.gridRow}
            testID="HospitalByTelemedicine.grid"
            ListEmptyComponent={
              <DefaultText style={styles.noData} testID="HospitalByTelemedicine.noData">
                {getError(language, 'noData')}
              </DefaultText>
            }
            renderItem={({ item }) => (
              <View style={styles.cell}>
                <TouchableOpacity
                  style={[styles.iconBox, { width: box, height: box }]}
                  onPress={() => openProvider(item)}
                  testID={`HospitalByTelemedicine.cell.${item.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={providerName(item, language)}
                >
                  {icon(item, small ? 65 : 79, false)}
                </TouchableOpacity>
                <DefaultText style={[styles.cellName, { fontSize: small ? 13 : 18 }]}>
                  {keepWordsWhole(providerName(item, language))}
                </DefaultText>
              </View>
            )}
          />
        )}
        <TelemedicineTermsModal
          visible={showTelemedicineModal}
          onAccept={() => setShowTelemedicineModal(false)}
          language={language}
          termsData={termsData}
          showAcceptButton={false}
        />
      </View>
    </CustomUserInactivity>
  );
}

export const HospitalByTelemedicineScreen = Screen as ScreenComponent;
// A function and not a fixed object, because the info button needs the navigation of the screen
// being shown. The spread comes first so that headerRight wins over a value from hospitalHeader.
HospitalByTelemedicineScreen.navigationOptions = (context: { navigation: CompatNavigation }): CompatHeaderOptions => ({
  ...hospitalHeader()(context),
  headerRight: <InfoButton navigation={context.navigation} />,
});

/**
 * Three cells of 31% take 93% of a row and space-between shares out the rest: with 300 units
 * inside the padding, three cells of 93 leave 21, or 10.5 for each gap.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  info: { marginHorizontal: 10 },
  infoIcon: { width: 28, height: 28 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Palette.bondiBlue,
    borderRadius: 24,
  },
  input: { flex: 1, marginHorizontal: 8, fontFamily: FONT_REGULAR, color: '#000', height: '100%' },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  listName: { flex: 1, marginLeft: 12, color: Palette.text2 },
  gridRow: { justifyContent: 'space-between', paddingHorizontal: 12 },
  cell: { width: '31%', alignItems: 'center', marginBottom: 12 },
  iconBox: { borderWidth: 1, borderColor: Palette.cardBorder, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  cellName: { marginTop: 4, color: Palette.text2, alignSelf: 'stretch', textAlign: 'center' },
  noData: { textAlign: 'center', color: '#727272', marginTop: 20 },
});
