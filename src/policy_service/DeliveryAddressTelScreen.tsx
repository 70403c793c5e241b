/**
 * The phone check of the address change, "DeliveryAddressTel" and "DeliveryAddressTelKRV": the
 * mobile number the password will go to, masked, and the member's confirmation. Without a stored
 * number of ten characters the road stops here, with a message that points to my account.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getError, getLabel } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { FormButton } from '../shell/ui/FormButton';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { ADDRESS_EDITIONS, maskedTel, type AddressEdition } from './deliveryAddressEditions';
import { putHeader, screenHeader } from './screenHeader';

export interface DeliveryAddressTelScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  dispatch: Dispatch;
}

interface TelState {
  /** null while the number is being read. */
  telStore: string | null;
}

function createTelScreen(edition: AddressEdition) {
  const routes = ADDRESS_EDITIONS[edition];
  const screenName = edition === 'ordinary' ? 'DeliveryAddressTelScreen' : 'DeliveryAddressTelKRVScreen';

  class DeliveryAddressTelView extends React.Component<DeliveryAddressTelScreenProps, TelState> {
    static navigationOptions = screenHeader('deliveryAddressTel.back');

    override state: TelState = { telStore: null };
    private subscription: CompatSubscription | null = null;
    private mounted = false;

    override componentDidMount() {
      this.mounted = true;
      handleAndroidBackButton(this.navigateBack);
      this.subscription = this.props.navigation.addListener('willFocus', () => void this.load());
    }

    override componentWillUnmount() {
      this.mounted = false;
      this.subscription?.remove();
    }

    readonly navigateBack = () => this.props.navigation.navigate(routes.view);
    private readonly goHome = () => this.props.navigation.navigate(routes.home);

    private label(key: string): string {
      return getLabel(this.props.language, key) ?? '';
    }

    readonly load = async () => {
      log(`Start ${screenName}`);
      this.props.dispatch(lastScreenChanged(routes.tel));
      putHeader(this.props.navigation, this.props.language, 'changeDocumentDeliveryAddress', this.navigateBack);
      const telStore = await retrieveData(StoreKey.tel);
      if (this.mounted) this.setState({ telStore });
    };

    private readonly confirm = () => {
      if (maskedTel(this.state.telStore) !== null) this.props.navigation.navigate(routes.otp);
    };

    override render() {
      const masked = maskedTel(this.state.telStore);
      return (
        <View style={styles.main} testID={`${routes.tel}.screen`}>
          <CustomUserInactivity onAction={this.goHome}>
            <View style={styles.content}>
              <DefaultText bold style={styles.header} testID="deliveryAddressTel.header1">
                {this.label('forgetPinTelState1Header1').trim()}
              </DefaultText>
              <DefaultText bold style={styles.header} testID="deliveryAddressTel.header2">
                {this.label('forgetPinTelState1Header2')}
              </DefaultText>
              {masked !== null ? (
                <DefaultText bold style={styles.tel} testID="deliveryAddressTel.tel">
                  {masked}
                </DefaultText>
              ) : this.state.telStore !== null ? (
                <DefaultText style={styles.noTel} testID="deliveryAddressTel.noTel">
                  {getError(this.props.language, 'otpNoTel') ?? ''}
                </DefaultText>
              ) : null}
            </View>
            <View style={styles.buttons}>
              <View style={styles.buttonSlot}>
                <FormButton testID="deliveryAddressTel.cancel" label={this.label('cancel')} enabled onPress={this.navigateBack} style={styles.cancel} />
              </View>
              <View style={styles.buttonSlot}>
                <FormButton testID="deliveryAddressTel.confirm" label={this.label('confirms')} enabled={masked !== null} onPress={this.confirm} />
              </View>
            </View>
          </CustomUserInactivity>
        </View>
      );
    }
  }

  const mapStateToProps = (state: RootState) => ({ language: state.auth.language });
  return { View: DeliveryAddressTelView, Screen: connect(mapStateToProps)(DeliveryAddressTelView) };
}

const ordinary = createTelScreen('ordinary');
const krv = createTelScreen('krv');

export const DeliveryAddressTelScreen = ordinary.Screen;
export const DeliveryAddressTelKRVScreen = krv.Screen;

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  content: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  header: { color: Palette.bondiBlue, fontSize: 24, textAlign: 'center' },
  tel: { color: Palette.eagle, fontSize: 30, marginTop: 30, letterSpacing: 1 },
  noTel: { color: Palette.error, textAlign: 'center', marginTop: 30 },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 40 },
  buttonSlot: { flex: 1, paddingHorizontal: 8 },
  cancel: { backgroundColor: Palette.darkGray },
});
