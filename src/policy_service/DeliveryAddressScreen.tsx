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
import type { Dispatch } from 'redux';

import { getLabel } from '../core/l10n';
import { deliveryAddressChanged, lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { log } from '../core/util/log';
import { descriptionOf } from '../services/soap/serviceOutcome';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { FormButton } from '../shell/ui/FormButton';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { ADDRESS_EDITIONS, type AddressEdition } from './deliveryAddressEditions';
import { getBillingAddress, readSessionKeys } from './deliveryAddressRequests';
import { addressLinesOf, isEmptyAddress, readBillingAddress, type AddressParts, type ShownAddress } from './deliveryAddressReading';
import { passMemberGate } from './memberGate';
import { putHeader, screenHeader } from './screenHeader';

/** The label table has no Thai row for the no-address line. */
const NO_ADDRESS_TH = 'ไม่พบที่อยู่จัดส่งเอกสาร';

export function noAddressText(language: string | null): string {
  return getLabel(language, 'ChangeAddress_noBillingAddress') ?? (language === 'th' ? NO_ADDRESS_TH : '');
}

export interface DeliveryAddressScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  dispatch: Dispatch;
}

interface DeliveryAddressState extends AddressParts {
  updateDate: string;
}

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

  class DeliveryAddressView extends React.Component<DeliveryAddressScreenProps, DeliveryAddressState> {
    static navigationOptions = screenHeader('deliveryAddress.back');

    override state: DeliveryAddressState = NOTHING_SHOWN;
    private subscription: CompatSubscription | null = null;
    private mounted = false;
    private latestLoad = 0;

    override componentDidMount() {
      this.mounted = true;
      handleAndroidBackButton(this.navigateBack);
      this.subscription = this.props.navigation.addListener('willFocus', () => void this.load());
    }

    override componentWillUnmount() {
      this.mounted = false;
      this.subscription?.remove();
    }

    readonly navigateBack = () => this.props.navigation.navigate(routes.settings);
    private readonly goHome = () => this.props.navigation.navigate(routes.home);
    private readonly changeAddress = () => this.props.navigation.navigate(routes.tel);

    private label(key: string): string {
      return getLabel(this.props.language, key) ?? '';
    }

    readonly load = async () => {
      log(`Start ${screenName}`);
      this.props.dispatch(lastScreenChanged(routes.view));
      putHeader(this.props.navigation, this.props.language, 'changeDocumentDeliveryAddress', this.navigateBack);
      if (!(await passMemberGate(this.props.loginStatus, this.props.navigation))) return;
      const ticket = ++this.latestLoad;
      const keys = await readSessionKeys();
      const outcome = await getBillingAddress(keys);
      if (ticket !== this.latestLoad || !this.mounted) return;
      const language = this.props.language;
      if (outcome.kind === 'refused') {
        Alert.alert(this.label('error'), descriptionOf(outcome, language));
        return;
      }
      const reading = outcome.kind === 'ok' ? readBillingAddress(outcome.result, language) : null;
      if (reading === null) {
        Alert.alert(this.label('error'), this.label('errorNetwork'));
        return;
      }
      this.show(reading.current);
      if (reading.pending) this.show(reading.pending);
    };

    private show({ address, updateDate }: ShownAddress) {
      const { clientNo: _clientNo, ...parts } = address;
      this.setState({ ...parts, updateDate });
      this.props.dispatch(deliveryAddressChanged(address));
    }

    override render() {
      const { updateDate, ...parts } = this.state;
      const empty = isEmptyAddress(parts);
      return (
        <View style={styles.main} testID={`${routes.view}.screen`}>
          <CustomUserInactivity onAction={this.goHome}>
            <ScrollView contentContainerStyle={styles.content} testID="deliveryAddress.list">
              <DefaultText bold style={styles.heading} testID="deliveryAddress.heading">
                {` ${this.label('ChangeAddress_currentAddress')}`}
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
                  {` ${this.label('ChangeAddress_lastUpdateDate')} ${updateDate}`}
                </DefaultText>
              ) : null}
              <View style={styles.buttonRow}>
                <FormButton
                  testID="deliveryAddress.change"
                  label={this.label('ChangeAddress_changeAddress')}
                  enabled
                  onPress={this.changeAddress}
                  style={styles.button}
                />
              </View>
            </ScrollView>
          </CustomUserInactivity>
        </View>
      );
    }
  }

  const mapStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });
  return { View: DeliveryAddressView, Screen: connect(mapStateToProps)(DeliveryAddressView) };
}

const ordinary = createDeliveryAddressScreen('ordinary');
const krv = createDeliveryAddressScreen('krv');

export const DeliveryAddressScreenView = ordinary.View;
export const DeliveryAddressScreen = ordinary.Screen;
export const DeliveryAddressKRVScreen = krv.Screen;

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 40 },
  heading: { color: Palette.bondiBlue, fontSize: ScreenMetrics.defaultFontSize + 4, marginBottom: 8 },
  line: { color: Palette.eagle },
  date: { color: Palette.bondiBlue, marginTop: 8 },
  buttonRow: { alignItems: 'center', marginTop: 30 },
  button: { width: 240, paddingHorizontal: 16 },
});
