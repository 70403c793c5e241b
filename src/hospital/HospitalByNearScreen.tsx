/**
 * Hospitals and clinics around the member's position, searched again at every focus. The KRV
 * edition searches its own table, keeps table order, reads the position at navigation grade and
 * shows a spinner until the first attempt ends.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getTitle } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { log } from '../core/util/log';
import type { CompatNavigation, ScreenComponent } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { NoDataList } from '../shell/ui/NoDataList';
import { useAndroidBackButton } from '../shell/ui/backButton';

import { HospitalCard } from './HospitalCard';
import { locate } from './locate';
import type { NetworkEntry } from './networkEntry';
import { KRV, ORDINARY, masterDatabase, nearbyEntries } from './networkQueries';
import { hospitalHeader, pageStyles, useFocus } from './screenParts';

interface NearbyEdition {
  route: string;
  menu: string;
  home: string;
  titleKey: string;
  /**
   * Chooses more than the table: it also sets the accuracy asked of the position and which loading
   * indicator is used.
   */
  krv: boolean;
}

const EDITIONS: Record<'ordinary' | 'krv', NearbyEdition> = {
  ordinary: { route: 'HospitalByNear', menu: 'Hospital', home: 'Home', titleKey: 'hospitalByNear', krv: false },
  krv: { route: 'HospitalByNearKRV', menu: 'HospitalKRV', home: 'HomeKRV', titleKey: 'hospitalKRVByNear', krv: true },
};

function makeNearbyScreen(edition: NearbyEdition): ScreenComponent {
  function Screen({ navigation }: { navigation: CompatNavigation }) {
    const language = useSelector((s: RootState) => s.auth.language) ?? 'th';
    const [apiData, setApiData] = useState<NetworkEntry[]>([]);
    // The ordinary edition starts as refreshing, so the "no data" message can't show before the
    // first search. The KRV edition starts with its spinner instead, which replaces the whole
    // list.
    const [refreshing, setRefreshing] = useState(!edition.krv);
    const [isInitialLoading, setInitialLoading] = useState(true);
    // Set and read for the KRV edition only. It becomes true once a search has run, even one that
    // failed.
    const [hasFetched, setHasFetched] = useState(false);
    const [position, setPosition] = useState<{ lat: number; long: number } | null>(null);
    // Finding the position is asynchronous and may finish after the screen is gone. The ref lets
    // the late result be dropped.
    const mounted = useRef(true);
    // Counts the attempts started, so that one which finishes can tell whether a newer one is
    // still running.
    const step = useRef(0);

    React.useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );

    const toMenu = useCallback(() => navigation.navigate(edition.menu), [navigation]);
    useAndroidBackButton(toMenu);

    // Searches around the given point. The coordinates come as arguments because a position just
    // stored in state is not readable until the next render.
    const onFetch = useCallback(
      (lat: number, long: number) => {
        if (edition.krv) setRefreshing(true);
        try {
          const rows = nearbyEntries(masterDatabase(), edition.krv ? KRV : ORDINARY, lat, long, language);
          if (mounted.current) setApiData(rows);
        } catch (e) {
          // A failed search keeps the rows already shown, and the code below still ends the KRV
          // indicator.
          log(`${edition.route} ~ the search failed:`, e instanceof Error ? e.message : String(e));
        }
        if (mounted.current) {
          if (edition.krv) {
            setRefreshing(false);
            setHasFetched(true);
          }
        }
      },
      [language],
    );

    // One attempt: find the position, then search around it. Suppose focus starts attempt 1 and a
    // pull starts attempt 2. If 1 ends first, its rows appear, but 1 is not equal to 2, so the
    // indicator stays until 2 ends.
    const getLocationAsync = useCallback(async () => {
      const mine = ++step.current;
      if (!edition.krv) setRefreshing(true);
      // Refusing or cancelling leads back to the menu. A retry starts a new attempt with its own
      // number, so the one that offered it no longer controls the indicator.
      const found = await locate({
        language,
        accuracy: edition.krv ? 'highest' : 'balanced',
        onRefused: toMenu,
        onCancel: toMenu,
        onRetry: () => void getLocationAsync(),
      });
      if (!mounted.current) return;
      // Without a position no search runs, and the earlier position and rows remain. The KRV
      // edition then shows no "no data" message, since hasFetched is still false.
      if (found) {
        setPosition({ lat: found.latitude, long: found.longitude });
        onFetch(found.latitude, found.longitude);
      }
      // Each step that completes shows its own result; the indicator follows the newest one.
      if (mine === step.current) {
        if (!edition.krv) setRefreshing(false);
        setInitialLoading(false);
      }
    }, [language, onFetch, toMenu]);

    // Rows are cleared before the new attempt, so results for an earlier place aren't taken for
    // current ones. The KRV edition also returns to its spinner.
    useFocus(navigation, () => {
      setApiData([]);
      if (edition.krv) {
        setInitialLoading(true);
        setHasFetched(false);
      }
      navigation.setParams({ title: getTitle(language || 'en', edition.titleKey) ?? '', lang: language });
      void getLocationAsync();
    });

    // The ordinary edition relies on refreshing alone, which stays true until the newest attempt
    // ends. The KRV edition must also have searched, because its refreshing flag is false while
    // the position is being found.
    const showEmpty = apiData.length === 0 && !refreshing && (!edition.krv || hasFetched);
    return (
      <CustomUserInactivity onAction={() => navigation.navigate(edition.home)}>
        <View style={pageStyles.main} testID={`${edition.route}.screen`}>
          {edition.krv && isInitialLoading ? (
            <ActivityIndicator size="large" color="grey" style={{ flex: 1 }} testID={`${edition.route}.spinner`} />
          ) : (
            <FlatList
              testID={`${edition.route}.list`}
              data={apiData}
              keyExtractor={(item) => `${item.id}${item.BType}`}
              renderItem={({ item }) => (
                <HospitalCard
                  item={item}
                  lat={position?.lat}
                  long={position?.long}
                  language={language}
                  testID={`${edition.route}.card.${item.id}${item.BType}`}
                />
              )}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void getLocationAsync()} />}
              ListEmptyComponent={showEmpty ? <NoDataList noDataNear /> : null}
              contentContainerStyle={{ paddingBottom: 20 }}
              initialNumToRender={8}
              windowSize={7}
            />
          )}
        </View>
      </CustomUserInactivity>
    );
  }
  const screen = Screen as ScreenComponent;
  screen.navigationOptions = hospitalHeader(edition.menu);
  return screen;
}

/**
 * Each call makes a separate component, so the two editions share no state or attempt counter.
 */
export const HospitalByNearScreen = makeNearbyScreen(EDITIONS.ordinary);
export const HospitalByNearKRVScreen = makeNearbyScreen(EDITIONS.krv);
