/** The contact pages of both editions: a static layout around the configured contact entries. */
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getLabel, getTitle } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import type { CompatNavigation, ScreenComponent } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { useAndroidBackButton } from '../shell/ui/backButton';

import { contactAddress, parseContactConfiguration, type ContactEntry } from './contactEntries';
import { hospitalSettings } from './hospitalSettings';
import { hospitalHeader, openAddress, useFocus } from './screenParts';

 
/**
 * The path must be a literal string, because the bundler resolves require at build time. For an
 * image, React Native returns a numeric asset id, hence the cast to number.
 */
const LOGO = require('../../assets/images/Core-Logo.png') as number;
const CLIENT_LOGO = require('../../assets/images/norlund-logo.png') as number;
 

/**
 * The work both pages share around a focus. The hardware back button goes to the home route passed
 * in, and focus records the contact page as the last screen and sets the header title. Both
 * editions record the same name, 'ContactUs', whichever home they belong to. The language is
 * returned so that the page builds its labels with the same value as its title.
 */
function usePage(navigation: CompatNavigation, home: string): string {
  // Only null or undefined becomes 'th' here. An empty string passes through, which is why the
  // title below has its own fallback to 'en'.
  const language = useSelector((s: RootState) => s.auth.language) ?? 'th';
  const dispatch = useDispatch();
  // useCallback keeps the handler's identity stable between renders, so the hook gets a new
  // function only when the navigation object or the home route changes.
  useAndroidBackButton(useCallback(() => navigation.navigate(home), [navigation, home]));
  useFocus(navigation, () => {
    dispatch(lastScreenChanged('ContactUs'));
    // The title goes through the route's params because the header is drawn outside this
    // component. The missing-title case becomes an empty string.
    navigation.setParams({ title: getTitle(language || 'en', 'contactUs') ?? '', lang: language });
  });
  return language;
}

/** Only the entry's own text responds to a tap. */
function Entry({ entry, testID }: { entry: ContactEntry; testID: string }) {
  // The address is worked out inside the tap handler, not while rendering, so drawing a page opens
  // nothing and computes no link. The Text element sits inside a sentence's own Text, which lets
  // the link wrap with the words around it.
  return (
    <DefaultText style={styles.entry} onPress={() => openAddress(contactAddress(entry))} testID={testID} accessibilityRole="link" accessibilityLabel={entry.text}>
      {entry.text}
    </DefaultText>
  );
}

/**
 * The client logo is positioned absolutely in the top right corner, so showing it doesn't push the
 * main logo or the column down.
 */
function Page({ children, testID, clientLogo }: { children: React.ReactNode; testID: string; clientLogo?: boolean }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      {clientLogo ? <Image source={CLIENT_LOGO} style={styles.clientLogo} resizeMode="contain" /> : null}
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

function ContactUs({ navigation }: { navigation: CompatNavigation }) {
  const language = usePage(navigation, 'Home');
  // The settings are read and parsed on each render, and only the ordinary half of the result is
  // used here; the KRV page takes the other half.
  const { ordinary } = parseContactConfiguration(hospitalSettings.contactEntries());
  // Falls back to an empty string because the labels are put into template strings, where a
  // missing one would otherwise print as "undefined".
  const l = (key: string) => getLabel(language, key) ?? '';
  return (
    <CustomUserInactivity onAction={() => navigation.navigate('Home')}>
      <Page testID="ContactUs.screen">
        <DefaultText bold style={[styles.text, { marginTop: 30 }]}>
          {l('ContactUs_1')}
        </DefaultText>
        <DefaultText style={[styles.text, styles.gap5]}>
          {`${l('ContactUs_2_1')} `}
          <Entry entry={ordinary.callCentre} testID="ContactUs.tel" />
          {` ${l('ContactUs_2_3')}`}
        </DefaultText>
        <DefaultText style={[styles.text, styles.gap5]}>
          {`${l('ContactUs_3_1')} `}
          <Entry entry={ordinary.second} testID="ContactUs.fax" />
        </DefaultText>
        <DefaultText style={[styles.text, styles.gap5]}>{`${l('ContactUs_5')} ${l('ContactUs_5_1')}`}</DefaultText>
        <View style={[styles.row, { marginTop: 20 }]}>
          <DefaultText bold style={styles.text}>{`${l('ContactUs_10_1')} `}</DefaultText>
          <Entry entry={ordinary.email} testID="ContactUs.email" />
        </View>
        <View style={[styles.row, { marginTop: 10 }]}>
          <DefaultText bold style={styles.text}>{`${l('ContactUs_11_1')} `}</DefaultText>
          <Entry entry={ordinary.web} testID="ContactUs.web" />
        </View>
      </Page>
    </CustomUserInactivity>
  );
}

/**
 * Sites are drawn in configured order, with the index as key and test id. A site's staff lines are
 * joined into one string, each beginning with a line break, so a site without staff adds nothing.
 * Only the site's phone entry is tappable; extensions are plain text. The line break ending each
 * block separates it from the next site, as only the first has a top margin.
 */
function ContactUsKRV({ navigation }: { navigation: CompatNavigation }) {
  const language = usePage(navigation, 'HomeKRV');
  const { krv } = parseContactConfiguration(hospitalSettings.contactEntries());
  return (
    <CustomUserInactivity onAction={() => navigation.navigate('HomeKRV')}>
      <Page testID="ContactUsKRV.screen" clientLogo>
        <DefaultText bold style={[styles.text, { marginTop: 30 }]}>
          ส่วนงานรักษาพยาบาล
        </DefaultText>
        {krv.sites.map((site, i) => (
          <View key={i} style={i === 0 ? { marginTop: 20 } : null} testID={`ContactUsKRV.site.${i}`}>
            <DefaultText bold style={styles.text}>
              {site.name}
            </DefaultText>
            <DefaultText style={[styles.text, styles.gap5]}>
              {`${getLabel(language, 'ContactUs_2_1') ?? ''} `}
              <Entry entry={site.phone} testID={`ContactUsKRV.site.${i}.tel`} />
              {site.staff.map((person) => `\n${person.name} เบอร์โทรภายใน ${person.extension}`).join('')}
              {'\n'}
            </DefaultText>
          </View>
        ))}
        <View style={[styles.row, { marginTop: 20 }]}>
          <DefaultText bold style={styles.text}>{`${getLabel(language, 'ContactUs_10_1') ?? ''} `}</DefaultText>
          <Entry entry={krv.email} testID="ContactUsKRV.email" />
        </View>
        <View style={[styles.row, { marginTop: 10 }]}>
          <DefaultText bold style={styles.text}>
            {'เวลาทำการ: '}
          </DefaultText>
          <DefaultText style={styles.entry} testID="ContactUsKRV.hours">
            07.30 - 16.30
          </DefaultText>
        </View>
      </Page>
    </CustomUserInactivity>
  );
}

export const ContactUsScreen = ContactUs as ScreenComponent;
// The home route is named in three places for each edition: here for the header, in usePage for
// the back button and in the inactivity handler. Change them together, or the ways out of the page
// will lead to different homes.
ContactUsScreen.navigationOptions = hospitalHeader('Home');
export const ContactUsKRVScreen = ContactUsKRV as ScreenComponent;
ContactUsKRVScreen.navigationOptions = hospitalHeader('HomeKRV');

/**
 * Read once when the module loads, so the column keeps this width if the window changes later. A
 * window 400 wide gives a column of 400 * 6 / 8 = 300.
 */
const W = ScreenMetrics.window.width;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { alignItems: 'center', paddingBottom: 30 },
  logo: { width: 120, height: 120, marginTop: 30 },
  clientLogo: { position: 'absolute', top: 20, right: 20, width: 97, height: 40 },
  column: { width: (W * 6) / 8 },
  text: { color: Palette.bondiBlue, fontSize: ScreenMetrics.defaultFontSize },
  gap5: { marginTop: 5 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  entry: { color: Palette.bondiBlue, fontSize: ScreenMetrics.defaultFontSize, textDecorationLine: 'underline' },
});
