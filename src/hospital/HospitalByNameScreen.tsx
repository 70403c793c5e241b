/**
 * Network entries by name: the exact name picked on a wheel, or every name holding a typed text.
 * One design for hospitals, clinics and the KRV hospitals.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getA11yName, getLabel, getTitle } from '../core/l10n';
import type { NameListPair } from '../core/store/records';
import type { RootState } from '../core/store/store';
import { FONT_REGULAR } from '../core/ui/DefaultText';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { log } from '../core/util/log';
import type { CompatNavigation, ScreenComponent } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { NoDataList } from '../shell/ui/NoDataList';
import { useAndroidBackButton } from '../shell/ui/backButton';

import { HospitalCard } from './HospitalCard';
import { locate } from './locate';
import type { NetworkEntry, NetworkTable } from './networkEntry';
import { exactNameEntries, likeNameEntries, masterDatabase } from './networkQueries';
import { SearchBox, searchStyles } from './SearchBox';
import { hospitalHeader, pageStyles, useFocus } from './screenParts';
import { WheelSheet } from './WheelSheet';

/**
 * What differs between the name screens. The route is also the prefix of the test ids and log
 * lines, the menu is where back leads, and the home is where inactivity leads.
 */
interface NameEdition {
  route: string;
  menu: string;
  home: string;
  table: NetworkTable;
  /**
   * A selector run against the store. It may give null or undefined when there are no lists, and
   * the screen then falls back to a single blank name.
   */
  names: (s: RootState) => NameListPair | null | undefined;
  titleKey: string;
  placeholderKey: string;
}

/**
 * Called once per edition while the module loads, so each screen is one fixed component type.
 * Calling it during a render would create a new type each time, and React would remount the screen
 * and lose its state. The edition never changes after that, so the hooks can leave it out of their
 * dependencies.
 */
function makeNameScreen(edition: NameEdition): ScreenComponent {
  function Screen({ navigation }: { navigation: CompatNavigation }) {
    const language = useSelector((s: RootState) => s.auth.language) ?? 'th';
    const nameLists = useSelector(edition.names);
    const [apiData, setApiData] = useState<NetworkEntry[]>([]);
    const [search, setSearch] = useState('');
    const [searchBox, setSearchBox] = useState('');
    // True after a typed search has been submitted. The wheel name is blank then, so this flag is
    // what still allows the "no data" message.
    const [searchBoxUse, setSearchBoxUse] = useState(false);
    const [refreshing, setRefreshing] = useState(false);
    const [position, setPosition] = useState<{ lat: number; long: number } | null>(null);
    const [pickerOpen, setPickerOpen] = useState(false);
    // The current wheel name, kept beside the search state because a state change is visible only
    // from the next render. onFetch reads the name from here, so a refresh uses the latest choice.
    const searchRef = useRef('');

    const toMenu = useCallback(() => navigation.navigate(edition.menu), [navigation]);
    useAndroidBackButton(toMenu);
    // Any language other than 'th' uses the English list. The fallback has one blank entry, so the
    // wheel has a row and names[0] is a string.
    const names = nameLists?.[language === 'th' ? 'th' : 'en'] ?? [''];

    // The position is only handed to the cards; neither name search depends on it. When no
    // position is found, the previous one stays. A retry runs this whole function again.
    const getLocationAsync = useCallback(async () => {
      const found = await locate({ language, accuracy: 'highest', onRetry: () => void getLocationAsync() });
      if (found) setPosition({ lat: found.latitude, long: found.longitude });
    }, [language]);

    // Focus clears the rows and selects the first name, but runs no search. The ref is set first
    // and then copied to the state, so both hold the same name.
    useFocus(navigation, () => {
      setApiData([]);
      searchRef.current = names[0] ?? '';
      setSearch(searchRef.current);
      navigation.setParams({ title: getTitle(language || 'en', edition.titleKey) ?? '', lang: language });
      void getLocationAsync();
    });

    // Runs a search passed as a function, so that opening the database happens inside the try
    // along with the query, and a failure in either is caught.
    const show = (read: () => NetworkEntry[]) => {
      setRefreshing(true);
      try {
        setApiData(read());
      } catch (e) {
        log(`${edition.route} ~ the search failed:`, e instanceof Error ? e.message : String(e));
        // Rows of an earlier search would otherwise stay on screen under the newly chosen name.
        setApiData([]);
      }
      setRefreshing(false);
    };

    // Serves both the wheel and pull-to-refresh. The wheel passes a name, which replaces the
    // current one and drops the typed search. A refresh passes nothing and repeats the name in the
    // ref. An empty string counts as nothing passed.
    const onFetch = (value?: string) => {
      let name = searchRef.current;
      if (value !== undefined && value !== '') {
        name = value;
        setSearchBox('');
        setSearchBoxUse(false);
      }
      searchRef.current = name;
      setSearch(name);
      // A blank name is stored as the selection but not searched, and the rows stay as they are.
      // This also covers a refresh after a typed search, which leaves the ref empty. Only this
      // check trims; the query gets the name as it was picked.
      if (name.trim() === '') return;
      show(() => exactNameEntries(masterDatabase(), edition.table, name, language));
    };

    // Clears the wheel name, so only one of the two searches is in force at a time. Blank text
    // returns before anything changes.
    const onSearchBoxComplete = () => {
      const text = searchBox.trim();
      if (text === '') return;
      searchRef.current = '';
      setSearch('');
      setSearchBoxUse(true);
      show(() => likeNameEntries(masterDatabase(), edition.table, text, language));
    };

    // Emptying the field, by hand or with the clear button, ends the typed search for the message
    // below but leaves its rows in the list.
    const updateSearchBox = (text: string) => {
      setSearchBox(text);
      if (text === '') setSearchBoxUse(false);
    };

    // The message needs a search to have been asked for. With no rows, a blank wheel name and
    // nothing submitted, it stays hidden; after submitting "abc" with no match, searchBoxUse is
    // true and it shows.
    const showEmpty = apiData.length === 0 && !refreshing && (search.trim() !== '' || searchBoxUse);
    return (
      <CustomUserInactivity onAction={() => navigation.navigate(edition.home)}>
        <View style={pageStyles.main} testID={`${edition.route}.screen`}>
          <View style={searchStyles.header}>
            <SearchBox
              value={search}
              placeholder={getLabel(language, edition.placeholderKey) ?? ''}
              onPress={() => setPickerOpen(true)}
              testID={`${edition.route}.name`}
            />
            <View style={styles.searchBar}>
              <Ionicons name="search" size={20} color="#86939e" />
              <TextInput
                style={styles.input}
                value={searchBox}
                onChangeText={updateSearchBox}
                onSubmitEditing={onSearchBoxComplete}
                returnKeyType="search"
                autoCorrect={false}
                testID={`${edition.route}.searchText`}
                accessibilityLabel={getLabel(language, edition.placeholderKey) ?? ''}
              />
              {searchBox !== '' ? (
                <TouchableOpacity onPress={() => updateSearchBox('')} testID={`${edition.route}.searchText.clear`} accessibilityRole="button" accessibilityLabel={getA11yName(language, 'clearSearch')}>
                  <Ionicons name="close" size={22} color="#86939e" />
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
          <FlatList
            testID={`${edition.route}.list`}
            data={apiData}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <HospitalCard item={item} lat={position?.lat} long={position?.long} language={language} testID={`${edition.route}.card.${item.id}`} />
            )}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => onFetch()} />}
            ListEmptyComponent={showEmpty ? <NoDataList noIcon /> : null}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: 20 }}
            initialNumToRender={8}
            windowSize={7}
          />
          <WheelSheet
            visible={pickerOpen}
            testID={`${edition.route}.picker`}
            names={names}
            selected={search}
            doneText={getLabel(language, 'done')}
            cancelText={getLabel(language, 'cancel')}
            wheelName={getLabel(language, edition.placeholderKey) ?? ''}
            onClose={() => setPickerOpen(false)}
            onDone={onFetch}
          />
        </View>
      </CustomUserInactivity>
    );
  }
  const screen = Screen as ScreenComponent;
  screen.navigationOptions = hospitalHeader(edition.menu);
  return screen;
}

export const HospitalByHospitalScreen = makeNameScreen({
  route: 'HospitalByHospital',
  menu: 'Hospital',
  home: 'Home',
  table: 'hospital',
  names: (s) => s.auth.hospitalData,
  titleKey: 'hospitalByHospital',
  placeholderKey: 'Hospital_searchHospital',
});

/**
 * Shares the hospital screen's menu and home; the table, the name list and the texts are what
 * differ.
 */
export const HospitalByClinicScreen = makeNameScreen({
  route: 'HospitalByClinic',
  menu: 'Hospital',
  home: 'Home',
  table: 'clinic',
  names: (s) => s.auth.clinicData,
  titleKey: 'hospitalByClinic',
  placeholderKey: 'Hospital_searchClinic',
});

export const HospitalByHospitalKRVScreen = makeNameScreen({
  route: 'HospitalByHospitalKRV',
  menu: 'HospitalKRV',
  home: 'HomeKRV',
  table: 'hospitalKRV',
  // This list must belong to the same edition as the table above, because the picked name is
  // searched there as an exact match.
  names: (s) => s.auth.hospitalKRVData,
  titleKey: 'hospitalByHospital',
  placeholderKey: 'Hospital_searchHospital',
});

const styles = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#eee', borderRadius: 5, paddingHorizontal: 8, minHeight: 44 },
  input: { flex: 1, fontSize: ScreenMetrics.defaultFontSize - 3, fontFamily: FONT_REGULAR, paddingHorizontal: 6, paddingVertical: 8, color: '#000' },
});
