/** The claim guides, the links and the health tips of the ordinary edition. */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getLabel, getTitle } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { getOrientation } from '../platform/orientation';
import type { CompatNavigation, ScreenComponent } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { useAndroidBackButton } from '../shell/ui/backButton';

import { DOC_ICON, DocumentRow, GLOBE_ICON } from './DocumentRow';
import { getHealthTipDetail } from './healthTipRequest';
import { HealthTipViewer } from './HealthTipViewer';
import { hospitalSettings } from './hospitalSettings';
import { claimGuideRow, healthTipRow, linkRow } from './infoLists';
import { hospitalHeader, openAddress, pageStyles, useFocus } from './screenParts';

/**
 * Shared set-up for the three pages below: Android's back button goes to Home, and on focus the
 * route is recorded, the header gets its title and language, and then the page's own onFocus runs.
 * The language comes back so that a page builds its rows in the same one as its title.
 */
function usePage(navigation: CompatNavigation, route: string, titleKey: string, onFocus?: () => void): string {
  // Only null or undefined turns into 'th'; an empty string passes through. With '' the title
  // below is looked up in 'en', while the lang parameter and the returned value stay ''.
  const language = useSelector((s: RootState) => s.auth.language) ?? 'th';
  const dispatch = useDispatch();
  useAndroidBackButton(useCallback(() => navigation.navigate('Home'), [navigation]));
  useFocus(navigation, () => {
    dispatch(lastScreenChanged(route));
    navigation.setParams({ title: getTitle(language || 'en', titleKey) ?? '', lang: language });
    onFocus?.();
  });
  return language;
}

/**
 * Lets a page draw an empty list while the store holds null or undefined.
 */
const listOf = (list: readonly unknown[] | null | undefined): readonly unknown[] => list ?? [];

function HowClaim({ navigation }: { navigation: CompatNavigation }) {
  const language = usePage(navigation, 'HowToClaim', 'howToClaim');
  const list = useSelector((s: RootState) => s.auth.howToClaimList);
  const urlFile = hospitalSettings.urlFile();
  return (
    <CustomUserInactivity onAction={() => navigation.navigate('Home')}>
      <FlatList
        style={pageStyles.main}
        testID="HowToClaim.screen"
        data={listOf(list)}
        extraData={language}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => {
          const row = claimGuideRow(item, language, urlFile);
          return <DocumentRow text={row.text} icon={DOC_ICON} onPress={() => openAddress(row.address)} testID={`HowToClaim.row.${index}`} />;
        }}
      />
    </CustomUserInactivity>
  );
}

function Links({ navigation }: { navigation: CompatNavigation }) {
  const language = usePage(navigation, 'Links', 'links');
  const list = useSelector((s: RootState) => s.auth.linkList);
  return (
    <CustomUserInactivity onAction={() => navigation.navigate('Home')}>
      <FlatList
        style={pageStyles.main}
        testID="Links.screen"
        data={listOf(list)}
        extraData={language}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => {
          const row = linkRow(item, language);
          return <DocumentRow text={row.text} icon={GLOBE_ICON} onPress={() => openAddress(row.address)} testID={`Links.row.${index}`} />;
        }}
      />
    </CustomUserInactivity>
  );
}

/** The viewer is as wide as the window in portrait and as wide as it was high in landscape. */
const viewerSize = (portrait: boolean) => {
  // The swap assumes that the window was measured upright: 400 by 800 gives 400 by 800 in portrait
  // and 800 by 400 in landscape. Sizes already measured in landscape would be turned the wrong
  // way.
  const { width, height } = ScreenMetrics.window;
  return portrait ? { width, height } : { width: height, height: width };
};

/**
 * A tapped row goes to getData, whose outcome opens an address, fills the viewer or raises an
 * alert.
 */
function HealthTips({ navigation }: { navigation: CompatNavigation }) {
  const storeList = useSelector((s: RootState) => s.auth.healthTipsList);
  // This is a copy of the store's list, taken at the first render and again on focus. A store
  // change between the two does not alter the rows on screen.
  const [list, setList] = useState<readonly unknown[]>(listOf(storeList));
  const [loading, setLoading] = useState(false);
  const [viewer, setViewer] = useState<{ visible: boolean; uri: string }>({ visible: false, uri: '' });
  // Portrait is the starting guess until the first layout event below reports the real shape.
  const [size, setSize] = useState(viewerSize(true));
  // A ref changes at once, while `loading` changes only with the next render, so two quick taps
  // could both still read it as false.
  const busy = React.useRef(false);
  // Coming back to the page closes the viewer, clears the wait and takes the store's current list.
  const language = usePage(navigation, 'HealthTips', 'healthTips', () => {
    setViewer({ visible: false, uri: '' });
    setLoading(false);
    busy.current = false;
    setList(listOf(storeList));
  });

  const getData = async (fileID: string) => {
    // One request at a time: a tap while one runs is ignored.
    if (busy.current) return;
    // Must be set before the await below, or a second tap would get past the check while the first
    // request is still running.
    busy.current = true;
    setLoading(true);
    // The language is the one in use at the tap; a change during the request does not affect it.
    const outcome = await getHealthTipDetail(fileID, language, hospitalSettings.urlFile2());
    if (outcome.kind === 'pdf') openAddress(outcome.address);
    else if (outcome.kind === 'picture') {
      // Rotation is allowed just for the picture; closeViewer locks portrait again. Neither call
      // is awaited, so the viewer does not wait for the screen to turn.
      void getOrientation().unlock();
      setViewer({ visible: true, uri: outcome.address });
    } else if (outcome.kind === 'error') Alert.alert(getLabel(language, 'error') ?? '', outcome.message);
    // The branches above all meet here, so after an error alert the next tap is accepted again.
    busy.current = false;
    setLoading(false);
  };

  const closeViewer = () => {
    setViewer({ visible: false, uri: '' });
    void getOrientation().lockPortrait();
  };

  // The page's own layout decides the viewer's shape: 700 high by 400 wide counts as portrait, 400
  // by 700 as landscape, and equal sides as portrait.
  return (
    <CustomUserInactivity onAction={() => navigation.navigate('Home')}>
      <View style={pageStyles.main} testID="HealthTips.screen" onLayout={(e) => setSize(viewerSize(e.nativeEvent.layout.height >= e.nativeEvent.layout.width))}>
        {loading ? <ActivityIndicator size="large" style={styles.spinner} testID="HealthTips.loading" /> : null}
        <FlatList
          data={list}
          extraData={language}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => {
            const row = healthTipRow(item);
            return <DocumentRow text={row.text} icon={DOC_ICON} onPress={() => void getData(row.fileID)} testID={`HealthTips.row.${index}`} />;
          }}
        />
        <HealthTipViewer visible={viewer.visible} uri={viewer.uri} size={size} onClose={closeViewer} language={language} />
      </View>
    </CustomUserInactivity>
  );
}

/**
 * Taken out of the layout and raised above the list, so the rows do not jump when the spinner
 * comes and goes.
 */
const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 20, alignSelf: 'center', zIndex: 2 },
});

/**
 * The cast makes no copy: setting navigationOptions on the exported name sets it on the component
 * function itself.
 */
export const HowClaimScreen = HowClaim as ScreenComponent;
HowClaimScreen.navigationOptions = hospitalHeader('Home');
export const LinksScreen = Links as ScreenComponent;
LinksScreen.navigationOptions = hospitalHeader('Home');
export const HealthTipsScreen = HealthTips as ScreenComponent;
HealthTipsScreen.navigationOptions = hospitalHeader('Home');
