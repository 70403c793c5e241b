/**
 * The document-delivery address of both editions, "DeliveryAddress" and "DeliveryAddressKRV":
 * the address in force, or the submitted change that the service reports beside it, fetched at
 * every focus, and the button that starts a change.
 *
 * Each fetch is numbered: when two are in flight (two focuses in quick succession) only the reply
 * of the latest one started may change the screen and the store, whatever order the replies come
 * in, so an older address never overwrites a newer one.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getLabel } from '../core/l10n';
import { deliveryAddressChanged } from '../core/store/actions';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { descriptionOf } from '../services/soap/serviceOutcome';
import { FormButton } from '../shell/ui/FormButton';

import { ADDRESS_EDITIONS, type AddressEdition } from './deliveryAddressEditions';
import { getBillingAddress, readSessionKeys } from './deliveryAddressRequests';
import { addressLinesOf, isEmptyAddress, readBillingAddress, type AddressParts, type ShownAddress } from './deliveryAddressReading';
import { AddressPage, AddressScreen, addressStateToProps, bothEditions, type AddressScreenProps } from './addressScreenLife';
import { screenHeader } from './screenHeader';

/** The label table has no Thai row for the no-address line. */
const NO_ADDRESS_TH = 'ไม่พบที่อยู่จัดส่งเอกสาร';

/**
 * The label wins whenever the table has one. Without it, "th" gets the constant above, and another
 * language or null gets an empty string, so the caller always has text to draw.
 */
export function noAddressText(language: string | null): string {
  return getLabel(language, 'ChangeAddress_noBillingAddress') ?? (language === 'th' ? NO_ADDRESS_TH : '');
}

export type DeliveryAddressScreenProps = AddressScreenProps;

/**
 * The address parts lie flat beside the date, so show can replace them all in a single setState.
 */
interface DeliveryAddressState extends AddressParts {
  updateDate: string;
}

/**
 * All fields are blank before the first reply. A later failed fetch doesn't return to this: the
 * address already on the screen stays.
 */
const NOTHING_SHOWN: DeliveryAddressState = {
  addressFirstLine: '',
  addressSecondLine: '',
  subDistrict: '',
  district: '',
  province: '',
  postcode: '',
  updateDate: '',
};

function createDeliveryAddressScreen(edition: AddressEdition) {
  const routes = ADDRESS_EDITIONS[edition];
  const screenName = edition === 'ordinary' ? 'DeliveryAddressScreen' : 'DeliveryAddressKRVScreen';

  class DeliveryAddressView extends AddressScreen<DeliveryAddressState> {
    static navigationOptions = screenHeader('deliveryAddress.back');

    override state: DeliveryAddressState = NOTHING_SHOWN;
    protected readonly backRoute = routes.settings;
    /**
     * Number of the latest load that got past the entry check. It lives on the instance, not in
     * the state, because it must change at once and needs no redraw.
     */
    private latestLoad = 0;

    private readonly goHome = () => this.props.navigation.navigate(routes.home);
    private readonly changeAddress = () => this.props.navigation.navigate(routes.tel);

    /**
     * Entry check, ticket, keys, request, then the test whether the reply is still wanted. The
     * checks after it run without another await, so a reply that passes is shown in full before
     * another can interfere.
     */
    override readonly load = async () => {
      if (!(await this.life.enter(screenName, routes.view))) return;
      // Taken before the first await that follows the entry check. If load 1 is still waiting when
      // load 2 starts, latestLoad is 2; the reply to ticket 1 then fails the comparison below and
      // is dropped, even if it comes last.
      const ticket = ++this.latestLoad;
      const keys = await readSessionKeys();
      const outcome = await getBillingAddress(keys);
      // Placed ahead of all the alerts, so a superseded or unmounted load is silent about its
      // errors too.
      if (ticket !== this.latestLoad || !this.life.mounted) return;
      const language = this.props.language;
      if (outcome.kind === 'refused') {
        Alert.alert(this.life.label('error'), descriptionOf(outcome, language));
        return;
      }
      // A call that failed and a reply that can't be read both become null and get the same
      // network alert, leaving screen and store as they were.
      const reading = outcome.kind === 'ok' ? readBillingAddress(outcome.result, language) : null;
      if (reading === null) {
        Alert.alert(this.life.label('error'), this.life.label('errorNetwork'));
        return;
      }
      // The order decides what remains: a pending change is shown second and replaces the current
      // address on the screen and in the store. With the two lines swapped, the member would see
      // the old address despite a submitted change.
      this.show(reading.current);
      if (reading.pending) this.show(reading.pending);
    };

    /**
     * Screen and store are written together, so the change form's "current address" block shows
     * the same address as this screen.
     */
    private show({ address, updateDate }: ShownAddress) {
      // The client number isn't drawn, so it is kept out of the state. The store gets the whole
      // address, because the change form needs that number for its update.
      const { clientNo: _clientNo, ...parts } = address;
      this.setState({ ...parts, updateDate });
      this.props.dispatch(deliveryAddressChanged(address));
    }

    override render() {
      // The date is split off so that emptiness is judged on the address parts alone; a reply with
      // just a date still shows the no-address line, and the date is then hidden as well.
      const { updateDate, ...parts } = this.state;
      const empty = isEmptyAddress(parts);
      return (
        <AddressPage testID={`${routes.view}.screen`} onInactive={this.goHome}>
          <ScrollView contentContainerStyle={styles.content} testID="deliveryAddress.list">
            <DefaultText bold style={styles.heading} testID="deliveryAddress.heading">
              {` ${this.life.label('ChangeAddress_currentAddress')}`}
            </DefaultText>
            {empty ? (
              <DefaultText bold style={styles.line} testID="deliveryAddress.noAddress">
                {` ${noAddressText(this.props.language)}`}
              </DefaultText>
            ) : (
              addressLinesOf(parts).map((line, i) => (
                <DefaultText bold key={i} style={styles.line} testID={`deliveryAddress.line.${i}`}>
                  {` ${line}`}
                </DefaultText>
              ))
            )}
            {!empty && updateDate !== '' ? (
              <DefaultText bold style={styles.date} testID="deliveryAddress.updateDate">
                {` ${this.life.label('ChangeAddress_lastUpdateDate')} ${updateDate}`}
              </DefaultText>
            ) : null}
            <View style={styles.buttonRow}>
              <FormButton
                testID="deliveryAddress.change"
                label={this.life.label('ChangeAddress_changeAddress')}
                enabled
                onPress={this.changeAddress}
                style={styles.button}
              />
            </View>
          </ScrollView>
        </AddressPage>
      );
    }
  }

  // The bare class can be rendered with hand-made props; the connected one takes them from the
  // store.
  return { View: DeliveryAddressView, Screen: connect(addressStateToProps)(DeliveryAddressView) };
}

const { ordinary, krv } = bothEditions(createDeliveryAddressScreen);

/**
 * The unconnected view is exported for the ordinary edition alone; the other edition is available
 * just in its connected form.
 */
export const DeliveryAddressScreenView = ordinary.View;
export const DeliveryAddressScreen = ordinary.Screen;
export const DeliveryAddressKRVScreen = krv.Screen;

/**
 * Read when a screen renders, not when the factory runs, so it may stand below the calls that
 * create the screens.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 40 },
  heading: { color: Palette.bondiBlue, fontSize: ScreenMetrics.defaultFontSize + 4, marginBottom: 8 },
  line: { color: Palette.eagle },
  date: { color: Palette.bondiBlue, marginTop: 8 },
  buttonRow: { alignItems: 'center', marginTop: 30 },
  button: { width: 240, paddingHorizontal: 16 },
});
