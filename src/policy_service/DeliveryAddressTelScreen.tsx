/**
 * The phone check of the address change, "DeliveryAddressTel" and "DeliveryAddressTelKRV": the
 * mobile number the password will go to, masked, and the member's confirmation. Without a stored
 * number of ten characters the road stops here, with a message that points to my account.
 *
 * It only reads the stored number, so its focus stops short of the log-in gate; the one-time
 * password screen after it keeps the gate.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getError } from '../core/l10n';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import { FormButton } from '../shell/ui/FormButton';

import { ADDRESS_EDITIONS, maskedTel, type AddressEdition } from './deliveryAddressEditions';
import { AddressPage, AddressScreen, addressStateToProps, bothEditions, type AddressScreenProps } from './addressScreenLife';
import { screenHeader } from './screenHeader';

export type DeliveryAddressTelScreenProps = AddressScreenProps;

interface TelState {
  /** null while the number is being read. */
  telStore: string | null;
}

/**
 * Builds a separate class for an edition, with that edition's routes fixed in the closure, so a
 * KRV screen cannot lead into the ordinary road or the reverse.
 */
function createTelScreen(edition: AddressEdition) {
  const routes = ADDRESS_EDITIONS[edition];
  const screenName = edition === 'ordinary' ? 'DeliveryAddressTelScreen' : 'DeliveryAddressTelKRVScreen';

  class DeliveryAddressTelView extends AddressScreen<TelState> {
    static navigationOptions = screenHeader('deliveryAddressTel.back');

    override state: TelState = { telStore: null };
    /**
     * Where the inherited `navigateBack` leads. The cancel button uses it too, so both return to
     * the address view of the same edition.
     */
    protected readonly backRoute = routes.view;

    private readonly goHome = () => this.props.navigation.navigate(routes.home);

    /**
     * `begin` runs before the await, so the screen is registered under its route without waiting
     * for storage. The member may leave during the read, hence the `mounted` check before the
     * state is set.
     */
    override readonly load = async () => {
      this.life.begin(screenName, routes.tel);
      const telStore = await retrieveData(StoreKey.tel);
      if (this.life.mounted) this.setState({ telStore });
    };

    /**
     * Checks the number again although the button is inactive without one, so the password screen
     * is reached only with a number that can be masked. With 081234567, nine characters,
     * `maskedTel` gives null and nothing happens.
     */
    private readonly confirm = () => {
      if (maskedTel(this.state.telStore) !== null) this.props.navigation.navigate(routes.otp);
    };

    override render() {
      // Three cases follow from this value. A mask is shown as the number; no mask with a stored
      // text, even an empty one, shows the message; no mask with null means the read is still
      // running, and neither is drawn, so the message does not flash up on opening.
      const masked = maskedTel(this.state.telStore);
      return (
        <AddressPage testID={`${routes.tel}.screen`} onInactive={this.goHome}>
          <View style={styles.content}>
            <DefaultText bold style={styles.header} testID="deliveryAddressTel.header1">
              {this.life.label('forgetPinTelState1Header1').trim()}
            </DefaultText>
            <DefaultText bold style={styles.header} testID="deliveryAddressTel.header2">
              {this.life.label('forgetPinTelState1Header2')}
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
              <FormButton testID="deliveryAddressTel.cancel" label={this.life.label('cancel')} enabled onPress={this.navigateBack} style={styles.cancel} />
            </View>
            <View style={styles.buttonSlot}>
              <FormButton testID="deliveryAddressTel.confirm" label={this.life.label('confirms')} enabled={masked !== null} onPress={this.confirm} />
            </View>
          </View>
        </AddressPage>
      );
    }
  }

  return { View: DeliveryAddressTelView, Screen: connect(addressStateToProps)(DeliveryAddressTelView) };
}

/**
 * The classes are created here, before `styles` below has its value. That works because `styles`
 * is read only in `render`; using it in the factory body or in a static field would throw while
 * the module loads.
 */
const { ordinary, krv } = bothEditions(createTelScreen);

export const DeliveryAddressTelScreen = ordinary.Screen;
export const DeliveryAddressTelKRVScreen = krv.Screen;

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  header: { color: Palette.bondiBlue, fontSize: 24, textAlign: 'center' },
  tel: { color: Palette.eagle, fontSize: 30, marginTop: 30, letterSpacing: 1 },
  noTel: { color: Palette.error, textAlign: 'center', marginTop: 30 },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 40 },
  buttonSlot: { flex: 1, paddingHorizontal: 8 },
  cancel: { backgroundColor: Palette.darkGray },
});
