/** What the payment screens share: the log-in check, the header, the frame and the label rows. */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { getTitle } from '../core/l10n';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import type { CompatHeaderOptions, CompatNavigation } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';

export const PAYMENT_ROOT = 'PremiumPayment';

type Navigate = Pick<CompatNavigation, 'navigate'>;

/** Logged in: true. Logged out: opens the PIN log-in when a PIN is stored, else the log-in. */
export async function passLoginCheck(loginStatus: boolean, navigation: Navigate): Promise<boolean> {
  if (loginStatus) return true;
  const pin = await retrieveData(StoreKey.pin);
  navigation.navigate(pin !== '' ? 'LoginPin' : 'Login');
  return false;
}

/** The tab's title on the route, in the UI language ("" counts as English). */
export function setPaymentTitle(navigation: Pick<CompatNavigation, 'setParams'>, language: string | null): void {
  const lang = language || 'en';
  navigation.setParams({ title: getTitle(lang, 'premiumPayment') ?? '', lang });
}

/** Header of the tab's inner screens: the route's title and a back control running `navigateBack`. */
export const paymentHeader = ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
  title: navigation.getParam('title', ''),
  ...DefaultHeaderOptions,
  headerLeft: (
    <HeaderLeft
      navigation={navigation}
      onBack={() => {
        const back = navigation.getParam<unknown>('navigateBack', undefined);
        if (typeof back === 'function') (back as () => void)();
        else navigation.navigate(PAYMENT_ROOT);
      }}
    />
  ),
});

/** The tab root's header: the title alone. */
export const paymentRootHeader = ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
  title: navigation.getParam('title', ''),
  ...DefaultHeaderOptions,
});

export function PaymentFrame({
  navigation,
  children,
  testID,
  scroll = true,
}: {
  navigation: Navigate;
  children: ReactNode;
  testID: string;
  scroll?: boolean;
}) {
  return (
    <CustomUserInactivity onAction={() => navigation.navigate('Home')}>
      <View style={styles.page} testID={testID}>
        {scroll ? <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView> : children}
      </View>
    </CustomUserInactivity>
  );
}

export function Heading({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <DefaultText bold style={styles.heading} testID={testID}>
      {children}
    </DefaultText>
  );
}

/**
 * One label row: the label in the label colour, " :", and the value in the brand colour, as one
 * paragraph, so that a long value (an address, an e-mail address) wraps at its own word ends.
 * A `note` (the fee's "charged to the payer") stands on a line of its own under the label.
 */
export function InfoRow({
  label,
  value,
  testID,
  valueStyle,
  labelStyle,
  note,
}: {
  label: string;
  value: ReactNode;
  testID: string;
  valueStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  note?: ReactNode;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <DefaultText bold style={styles.paragraph}>
        <DefaultText bold style={[styles.label, labelStyle]}>
          {label}
        </DefaultText>
        {note ? '\n' : null}
        {note}
        <DefaultText bold style={[styles.label, labelStyle]}>
          {' : '}
        </DefaultText>
        <DefaultText bold style={[styles.value, valueStyle]} testID={`${testID}.value`}>
          {value}
        </DefaultText>
      </DefaultText>
    </View>
  );
}

/**
 * One label row in two columns: the label with " :" right-aligned in the left column, the value
 * in the brand colour in the right one, so that the colons of the rows line up.
 */
export function ColumnRow({ label, value, testID }: { label: string; value: ReactNode; testID: string }) {
  return (
    <View style={styles.columnRow} testID={testID}>
      <DefaultText bold style={[styles.label, styles.labelColumn]}>
        {`${label} :`}
      </DefaultText>
      <DefaultText bold style={[styles.value, styles.valueColumn]} testID={`${testID}.value`}>
        {value}
      </DefaultText>
    </View>
  );
}

export const paymentStyles = StyleSheet.create({
  red: { color: Palette.errorBackground },
  redCentre: { color: Palette.errorBackground, textAlign: 'center', marginTop: 10, marginHorizontal: 20 },
  brand: { color: Palette.bondiBlue },
  caption: { color: Palette.bondiBlue, fontSize: ScreenMetrics.defaultFontSize + 3, textAlign: 'center' },
  buttonText: { color: Palette.white, fontSize: ScreenMetrics.defaultFontSize + 2 },
  gap: { height: 12 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  heading: { color: Palette.bondiBlue, textAlign: 'center', fontSize: ScreenMetrics.defaultFontSize, marginBottom: 8 },
  row: { marginVertical: 0 },
  paragraph: { fontSize: ScreenMetrics.defaultFontSize - 2, lineHeight: 29 },
  label: { color: Palette.text2, fontSize: ScreenMetrics.defaultFontSize - 2, lineHeight: 29 },
  value: { color: Palette.bondiBlue, fontSize: ScreenMetrics.defaultFontSize, lineHeight: 29 },
  columnRow: { flexDirection: 'row', alignItems: 'flex-start' },
  labelColumn: { flex: 11, textAlign: 'right' },
  valueColumn: { flex: 10, marginLeft: 6 },
});
