/**
 * Network entries of one province, and in Bangkok of one district, picked on a wheel. The
 * position only serves the distance on the cards.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLabel, getTitle } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { log } from '../core/util/log';
import type { CompatNavigation, ScreenComponent } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { NoDataList } from '../shell/ui/NoDataList';
import { useAndroidBackButton } from '../shell/ui/backButton';

import { HospitalCard } from './HospitalCard';
import { locate } from './locate';
import type { NetworkEntry } from './networkEntry';
import { KRV, ORDINARY, districtEntries, isBangkok, masterDatabase, provinceEntries, provinceText, type Edition } from './networkQueries';
import { SearchBox, searchStyles } from './SearchBox';
import { hospitalHeader, pageStyles, useFocus } from './screenParts';
import { WheelSheet } from './WheelSheet';

/**
 * A factory builds the screen once per edition, and the two exports at the end differ only in the
 * settings passed in. A pick on the province wheel goes to onFetch, which either queries at once
 * or, for Bangkok, opens a second box whose pick goes to onFetchCity. Both put their rows in
 * apiData through run, which turns a thrown error into an empty list. The refs mirror the two
 * chosen names so that a pull to refresh can repeat the last search. Focus clears the choices and
 * asks for the position again.
 */
interface ProvinceEdition {
  /**
   * Prefix of the test IDs and of the log line; it is not used for navigating.
   */
  route: string;
  /**
   * Where the Android back button leads; the header is built with the same route.
   */
  menu: string;
  /**
   * Target of the inactivity wrapper's onAction, separate from the back target.
   */
  home: string;
  search: Edition;
  /**
   * Chooses the list keys: with true, an entry with id 12 and BType A gets the key 12A; with
   * false, the first row gets 0A, from its index.
   */
  krv: boolean;
}

/**
 * Call this at module level only. Each call makes a new component type, so calling it during a
 * render would make React unmount the old screen and lose its state.
 */
function makeProvinceScreen(edition: ProvinceEdition): ScreenComponent {
  function Screen({ navigation }: { navigation: CompatNavigation }) {
    const language = useSelector((s: RootState) => s.auth.language) ?? 'th';
    const provinceData = useSelector((s: RootState) => s.auth.provinceData);
    const cityData = useSelector((s: RootState) => s.auth.cityData);
    const [apiData, setApiData] = useState<NetworkEntry[]>([]);
    const [search, setSearch] = useState('');
    const [search2, setSearch2] = useState('');
    const [stateBangkok, setStateBangkok] = useState(false);
    const [refreshing, setRefreshing] = useState(false);
    // Stays null until a location is found. The cards then get undefined coordinates, and the
    // search itself does not wait for it.
    const [position, setPosition] = useState<{ lat: number; long: number } | null>(null);
    const [picker, setPicker] = useState<'province' | 'district' | null>(null);
    // State set in a handler is readable only after the next render, while a ref is current at
    // once. The fetch handlers therefore read and write the refs, and the state copies feed the
    // search boxes.
    const searchRef = useRef('');
    const search2Ref = useRef('');

    const toMenu = useCallback(() => navigation.navigate(edition.menu), [navigation]);
    useAndroidBackButton(toMenu);

    // The wheel names exist under two keys only, so every language other than Thai reads the
    // English ones. The queries below still receive the language itself.
    const lang = language === 'th' ? 'th' : 'en';
    const provinces = provinceData?.[lang] ?? [''];
    const cities = cityData?.[lang] ?? [''];

    // The retry callback calls this same function again, so a later success also lands in
    // position. A result without a location leaves the earlier position in place.
    const getLocationAsync = useCallback(async () => {
      const found = await locate({ language, accuracy: 'highest', onRetry: () => void getLocationAsync() });
      if (found) setPosition({ lat: found.latitude, long: found.longitude });
    }, [language]);

    // Both the state and the refs are cleared. If the refs kept their values, a pull to refresh
    // would bring back a choice the boxes no longer show.
    useFocus(navigation, () => {
      setApiData([]);
      setSearch('');
      setSearch2('');
      searchRef.current = '';
      search2Ref.current = '';
      setStateBangkok(false);
      navigation.setParams({ title: getTitle(language || 'en', 'hospitalByProvince') ?? '', lang: language });
      void getLocationAsync();
    });

    // Takes a function and not a finished list, so that an error from opening the database, as
    // well as one from the query, is thrown inside the try.
    const run = (read: () => NetworkEntry[]) => {
      try {
        setApiData(read());
      } catch (e) {
        log(`${edition.route} ~ the search failed:`, e instanceof Error ? e.message : String(e));
        setApiData([]);
      }
    };

    // Serves both the wheel, which passes a name, and the pull to refresh, which passes none and
    // so repeats the name kept in searchRef.
    const onFetch = (value?: string) => {
      setRefreshing(true);
      const chosen = value === undefined || value === '' ? searchRef.current : value;
      searchRef.current = chosen;
      setSearch(chosen);
      const text = provinceText(chosen);
      // The old rows go before the branch, so entries of the previous province do not remain while
      // Bangkok waits for its district.
      setApiData([]);
      if (isBangkok(text)) {
        // The list waits for a district.
        setStateBangkok(true);
        // Returns with refreshing still true, which together with stateBangkok makes
        // awaitingDistrict true and hides the list. onFetchCity sets it back to false.
        return;
      }
      // Outside Bangkok the district box disappears, and its old choice is dropped from both the
      // state and the ref.
      setStateBangkok(false);
      setSearch2('');
      search2Ref.current = '';
      run(() => provinceEntries(masterDatabase(), edition.search, text, language));
      // Reached after a failed search too, because run catches the error.
      setRefreshing(false);
    };

    // The province comes from searchRef, set earlier by onFetch, so a province must have been
    // chosen first. The district follows the same rule as there: a call without a name repeats the
    // last one.
    const onFetchCity = (value?: string) => {
      setRefreshing(true);
      const chosen = value === undefined || value === '' ? search2Ref.current : value;
      search2Ref.current = chosen;
      setSearch2(chosen);
      run(() => districtEntries(masterDatabase(), edition.search, searchRef.current, chosen, language));
      setRefreshing(false);
    };

    // In Bangkok the search stays open, with no list, until a district is picked.
    const awaitingDistrict = stateBangkok && refreshing;
    // The notice needs a finished search. Before the first pick it stays hidden; a province with
    // no rows shows it at once, and Bangkok shows it only after a district was picked and gave no
    // rows.
    const showEmpty = apiData.length === 0 && !refreshing && search !== '' && (!stateBangkok || search2 !== '');
    const pickerTexts = { doneText: getLabel(language, 'done'), cancelText: getLabel(language, 'cancel'), onClose: () => setPicker(null) };
    return (
      <CustomUserInactivity onAction={() => navigation.navigate(edition.home)}>
        <View style={pageStyles.main} testID={`${edition.route}.screen`}>
          <View style={searchStyles.header}>
            <SearchBox
              value={search}
              placeholder={getLabel(language, 'Hospital_searchProvince') ?? ''}
              onPress={() => setPicker('province')}
              testID={`${edition.route}.province`}
            />
            {stateBangkok ? (
              <SearchBox
                value={search2}
                placeholder={getLabel(language, 'Hospital_searchDistrict') ?? ''}
                onPress={() => setPicker('district')}
                testID={`${edition.route}.district`}
              />
            ) : null}
          </View>
          {awaitingDistrict ? null : (
            <FlatList
              testID={`${edition.route}.list`}
              data={apiData}
              keyExtractor={(item, index) => (edition.krv ? `${item.id}${item.BType}` : `${index}${item.BType}`)}
              renderItem={({ item }) => (
                <HospitalCard item={item} lat={position?.lat} long={position?.long} language={language} testID={`${edition.route}.card.${item.id}${item.BType}`} />
              )}
              refreshControl={
                <RefreshControl refreshing={refreshing} onRefresh={() => (stateBangkok ? onFetchCity() : onFetch())} />
              }
              ListEmptyComponent={showEmpty ? <NoDataList /> : null}
              contentContainerStyle={{ paddingBottom: 20 }}
              initialNumToRender={8}
              windowSize={7}
            />
          )}
          <WheelSheet
            visible={picker === 'province'}
            testID={`${edition.route}.provincePicker`}
            names={provinces}
            wheelName={getLabel(language, 'Hospital_searchProvince') ?? ''}
            selected={provinces[0] ?? ''}
            {...pickerTexts}
            onDone={onFetch}
          />
          <WheelSheet
            visible={picker === 'district'}
            testID={`${edition.route}.districtPicker`}
            names={cities}
            wheelName={getLabel(language, 'Hospital_searchDistrict') ?? ''}
            selected={cities[0] ?? ''}
            {...pickerTexts}
            onDone={onFetchCity}
          />
        </View>
      </CustomUserInactivity>
    );
  }
  // The cast gives the plain function the navigationOptions property that the next line fills.
  const screen = Screen as ScreenComponent;
  screen.navigationOptions = hospitalHeader(edition.menu);
  return screen;
}

export const HospitalByProvinceScreen = makeProvinceScreen({ route: 'HospitalByProvince', menu: 'Hospital', home: 'Home', search: ORDINARY, krv: false });
/**
 * Differs from the ordinary screen in its routes, its query edition and its list keys; the layout
 * and the handlers are shared.
 */
export const HospitalByProvinceKRVScreen = makeProvinceScreen({ route: 'HospitalByProvinceKRV', menu: 'HospitalKRV', home: 'HomeKRV', search: KRV, krv: true });
