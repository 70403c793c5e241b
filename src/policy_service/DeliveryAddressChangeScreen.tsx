/**
 * The address change form of both editions, "DeliveryAddressChange" and "DeliveryAddressChangeKRV":
 * province, district and sub-district from the member service's lists, the rest as free text,
 * the current and the new address side by side, and UpdateBillingAddress. One screen, six pages.
 *
 * The form runs only on the one-shot pass that a VALID one-time-password check of this session
 * left for the address change; it uses the pass up at once, so every visit needs a check of its
 * own, and without one the member is sent back to the delivery address.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getError, getLabel } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { DeliveryAddress } from '../core/store/records';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { Palette } from '../core/ui/palette';
import { error as logError, log, warn } from '../core/util/log';
import type { Node } from '../services/parsers/replyReading';
import { descriptionOf, type ServiceOutcome } from '../services/soap/serviceOutcome';
import { passMemberGate } from '../shell/memberGate';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { FormButton } from '../shell/ui/FormButton';
import { LoadingModal } from '../shell/ui/LoadingModal';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { addressCounter, setAddressDetails } from './addressDetails';
import { AddressBlock, AddressTextBox, ChoiceRow, Chosen, Divider, EditLink, Heading } from './addressFormPages';
import { buildAreaList, shownName, type AreaEntry, type AreaKind } from './areaList';
import { ADDRESS_CHANGE_PURPOSE, ADDRESS_EDITIONS, type AddressEdition } from './deliveryAddressEditions';
import {
  getDistricts,
  getProvinces,
  getSubDistricts,
  readSessionKeys,
  updateBillingAddress,
  type SessionKeys,
} from './deliveryAddressRequests';
import { addressLinesOf } from './deliveryAddressReading';
import { takeOneShotPass } from './oneShotPass';
import { putHeader, screenHeader } from './screenHeader';

/**
 * The three data props come from the redux store through mapStateToProps, and dispatch from
 * connect. The address is partial because the store may hold no complete one, so readers need a
 * fallback, as sendAddress has for clientNo.
 */
export interface DeliveryAddressChangeScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  deliveryAddress: Partial<DeliveryAddress>;
  dispatch: Dispatch;
}

/**
 * 1 is the entry row, 2 the province, 3 the district, 4 the sub-district, 5 the free text and 6
 * the confirmation. The Edit links count on this order: each goes back exactly one page.
 */
export type PageState = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The chosen areas are kept as names, since names are what page 6 shows and the update sends. Of
 * the ids only the province's is stored, because the sub-district request needs it one page later;
 * the district id goes straight into that request.
 */
interface ChangeFormState {
  pageState: PageState;
  provinceList: AreaEntry[];
  districtList: AreaEntry[];
  subDistrictList: AreaEntry[];
  provinceId: string;
  provinceName: string;
  districtName: string;
  subDistrictName: string;
  postCode: string;
  addressDetails: string;
  addressFirstLine: string;
  addressSecondLine: string;
  error: boolean;
  keys: SessionKeys;
  /** An UpdateBillingAddress is on its way: the confirm button is held and the wait shown. */
  submitting: boolean;
}

/**
 * Serves both as the first state and as the reset at every focus, so a field added to the state
 * must get its starting value here or an earlier visit's value would survive.
 */
const INITIAL: ChangeFormState = {
  pageState: 1,
  provinceList: [],
  districtList: [],
  subDistrictList: [],
  provinceId: '',
  provinceName: '',
  districtName: '',
  subDistrictName: '',
  postCode: '',
  addressDetails: '',
  addressFirstLine: '',
  addressSecondLine: '',
  error: false,
  keys: { policyNo: '', memberNo: '', token: '' },
  submitting: false,
};

const TAG = 'DeliveryAddressChange ~';

/**
 * Builds one separate class per edition. The two differ just in the routes captured here and in
 * the name written to the log; the form's logic is shared.
 */
function createChangeScreen(edition: AddressEdition) {
  const routes = ADDRESS_EDITIONS[edition];
  const screenName = edition === 'ordinary' ? 'DeliveryAddressChangeScreen' : 'DeliveryAddressChangeKRVScreen';

  class DeliveryAddressChangeView extends React.Component<DeliveryAddressChangeScreenProps, ChangeFormState> {
    static navigationOptions = screenHeader('deliveryAddressChange.back');

    override state: ChangeFormState = INITIAL;
    private subscription: CompatSubscription | null = null;
    /**
     * Requests can outlast the screen, so update consults this flag before it touches the state.
     */
    private mounted = false;
    /** One submission at a time, also for a second tap before the held button is drawn. */
    private submitting = false;

    /**
     * Nothing is fetched on mounting; the work hangs on willFocus, which also fires when the
     * member returns to a screen that stayed mounted.
     */
    override componentDidMount() {
      this.mounted = true;
      handleAndroidBackButton(this.navigateBack);
      this.subscription = this.props.navigation.addListener('willFocus', () => void this.focus());
    }

    override componentWillUnmount() {
      this.mounted = false;
      this.subscription?.remove();
    }

    /**
     * An arrow property keeps its `this` when handed over bare to the Android back button, the
     * header and the success alert.
     */
    readonly navigateBack = () => this.props.navigation.navigate(routes.view);
    private readonly goHome = () => this.props.navigation.navigate(routes.home);

    /**
     * A missing label becomes an empty string, so callers can pass the result on without a null
     * check.
     */
    private label(key: string): string {
      return getLabel(this.props.language, key) ?? '';
    }

    /**
     * Merges a few fields into the state and does nothing after unmounting. Handlers that resume
     * after an await go through here rather than calling setState themselves. The cast is needed
     * because setState's type does not accept a Partial.
     */
    private update(next: Partial<ChangeFormState>) {
      if (this.mounted) this.setState(next as ChangeFormState);
    }

    /**
     * The reset must precede getLoginData, which fills in the keys and the provinces; the other
     * way round it would wipe them.
     */
    readonly focus = async () => {
      log(`Start ${screenName}`);
      this.props.dispatch(lastScreenChanged(routes.change));
      // The submitting flag is carried over from the instance field, not reset: if an update is
      // still on its way when the screen regains focus, the confirm button stays held until that
      // request ends.
      this.update({ ...INITIAL, submitting: this.submitting });
      putHeader(this.props.navigation, this.props.language, 'newAddress', this.navigateBack);
      await this.getLoginData();
    };

    /**
     * The order matters: gate, keys, pass, then the first list. No area request goes out until the
     * pass has been accepted, and a failed gate leaves the pass unused.
     */
    private async getLoginData() {
      if (!(await passMemberGate(this.props.loginStatus, this.props.navigation))) return;
      const keys = await readSessionKeys();
      // The pass is asked for with the policy, member and token just read, the same three values
      // that the password screen grants it for. A pass left for other session values is therefore
      // not presented as a match here.
      if (!takeOneShotPass(ADDRESS_CHANGE_PURPOSE, keys)) {
        log(TAG, 'no passed one-time password for the change; back to the address');
        this.navigateBack();
        return;
      }
      // Later requests of this visit take the keys from the state and don't read storage again, so
      // the lists and the update go out for the session whose pass was taken.
      this.update({ keys });
      const provinceList = await this.listFrom(await getProvinces(keys), 'province');
      this.update({ provinceList });
    }

    /** The list of a reply; an alert and an empty list for a refusal or an unreadable reply. */
    private async listFrom(outcome: ServiceOutcome<Node>, kind: AreaKind, provinceCode = ''): Promise<AreaEntry[]> {
      // A refusal carries the service's own explanation, which is shown to the member in place of
      // the general network text.
      if (outcome.kind === 'refused') {
        Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
        return [];
      }
      // A failed call and an unreadable reply both end as null and share the network alert. An
      // empty array is not null, so a readable reply without entries passes through with no alert.
      const list = outcome.kind === 'ok' ? buildAreaList(outcome.result, kind, provinceCode) : null;
      if (list === null) {
        Alert.alert(this.label('error'), this.label('errorNetwork'));
        return [];
      }
      return list;
    }

    /**
     * The id is used from the argument, not from the state, because the update just above it may
     * not have been applied yet. Page 3 opens even when the list comes back empty after an alert;
     * its Edit link then leads back to the provinces. An older district, sub-district and postcode
     * may linger in the state, but the way forward to page 6 passes through the pages that
     * overwrite them.
     */
    readonly chooseProvince = async (provinceId: string, provinceName: string) => {
      this.update({ provinceId, provinceName });
      const districtList = await this.listFrom(await getDistricts(this.state.keys, provinceId), 'district', provinceId);
      this.update({ districtList, pageState: 3 });
    };

    /**
     * Reads the province id that chooseProvince stored, so it relies on page 2 having been passed
     * first. The province is needed twice: to ask for the sub-districts and to build the list from
     * the reply.
     */
    readonly chooseDistrict = async (districtId: string, districtName: string) => {
      this.update({ districtName });
      const { keys, provinceId } = this.state;
      const subDistrictList = await this.listFrom(await getSubDistricts(keys, provinceId, districtId), 'subDistrict', provinceId);
      this.update({ subDistrictList, pageState: 4 });
    };

    /**
     * The last choice needs no request: the postcode comes with the chosen entry, so the member
     * never types it.
     */
    readonly chooseSubDistrict = (_subDistrictId: string, subDistrictName: string, postCode: string) => {
      this.update({ subDistrictName, postCode, pageState: 5 });
    };

    /**
     * Text that is too long is still stored, so the box shows what was typed; the error flag is
     * what disables Next until it is shortened.
     */
    readonly setText = (addressDetails: string) => {
      this.update({ addressDetails, error: addressCounter(addressDetails).tooLong });
    };

    /**
     * Null means the text could not be turned into address lines: the form stays on page 5 and the
     * lines already in the state are untouched. Otherwise lines and page change in one update, so
     * page 6 is not drawn with old lines.
     */
    readonly setAddressDetails = () => {
      const lines = setAddressDetails(this.state.addressDetails);
      if (lines === null) return;
      this.update({ ...lines, pageState: 6 });
    };

    /**
     * The instance field is checked and set synchronously, whereas the state may change later.
     * With two quick taps the first sets the field to true and the second returns at once, so one
     * request is sent.
     */
    readonly submitData = async () => {
      if (this.submitting) return;
      this.submitting = true;
      this.update({ submitting: true });
      let outcome: ServiceOutcome<Node>;
      try {
        outcome = await this.sendAddress();
      } finally {
        // Released in a finally, so that even a thrown error frees the button and hides the wait;
        // otherwise no further attempt would be possible on this instance. An error thrown by
        // sendAddress still propagates, and the alerts below are then skipped.
        this.submitting = false;
        this.update({ submitting: false });
      }
      if (outcome.kind === 'ok') {
        // Not cancelable, so on Android a tap outside does not dismiss it and the member leaves
        // through OK, which returns to the address screen, where a focus fetches the address
        // again.
        Alert.alert(this.label('ChangeAddress_addressChangeSuccess'), '', [{ text: this.label('ok'), onPress: this.navigateBack }], { cancelable: false });
        return;
      }
      // The code and description of a refusal go to the log, while the member gets the same
      // general message as for a failed call. The form stays on page 6 with its data, so
      // confirming again is possible.
      if (outcome.kind === 'refused') warn(TAG, 'UpdateBillingAddress ~ code', outcome.code, descriptionOf(outcome, this.props.language));
      else logError(TAG, 'UpdateBillingAddress ~ failed:', outcome.reason);
      Alert.alert(this.label('ChangeAddress_unableToProcessTryLater'));
    };

    /**
     * Sends the names as they were shown in the member's language when chosen, not the area ids.
     * The client number is not part of the form; it comes from the address that the delivery
     * address screen put into the store.
     */
    private sendAddress(): Promise<ServiceOutcome<Node>> {
      const s = this.state;
      return updateBillingAddress(
        s.keys,
        {
          addressFirstLine: s.addressFirstLine,
          addressSecondLine: s.addressSecondLine,
          district: s.districtName,
          postcode: s.postCode,
          province: s.provinceName,
          subDistrict: s.subDistrictName,
        },
        this.props.deliveryAddress.clientNo ?? '',
      );
    }

    /** A choice page: its head, then the list, drawn a screenful at a time. */
    private renderList(kind: AreaKind, head: React.ReactElement, entries: AreaEntry[], onChoose: (entry: AreaEntry, name: string) => void) {
      // Keys join id and row number, so a repeated id still gives distinct keys: id 7 in rows 0
      // and 3 becomes "7-0" and "7-3".
      return (
        <FlatList
          testID={`deliveryAddressChange.page.${this.state.pageState}`}
          contentContainerStyle={styles.content}
          data={entries}
          keyExtractor={(entry, i) => `${entry.id}-${i}`}
          ListHeaderComponent={head}
          initialNumToRender={20}
          renderItem={({ item }) => {
            // Worked out once per row, so the text on the row is exactly the name that the choice
            // stores and later submits.
            const name = shownName(item, this.props.language);
            return <ChoiceRow testID={`deliveryAddressChange.${kind}.${item.id}`} text={name} onPress={() => onChoose(item, name)} />;
          }}
        />
      );
    }

    private renderPage() {
      const s = this.state;
      const edit = this.label('ChangeAddress_edit');
      // Turns the page and nothing else: lists and choices stay. Going from page 3 back to 2
      // therefore shows the provinces already loaded, without a new request.
      const page = (n: PageState) => this.update({ pageState: n });
      switch (s.pageState) {
        case 1:
          return this.renderScroll(
            <>
              <Heading text={this.label('ChangeAddress_address')} />
              <ChoiceRow testID="deliveryAddressChange.area" text={this.label('ChangeAddress_provinceDistrictPSCode')} onPress={() => page(2)} chevron />
            </>
          );
        case 2:
          return this.renderList(
            'province',
            <>
              <Heading text={this.label('ChangeAddress_selectProvince')} />
              <Divider />
            </>,
            s.provinceList,
            (entry, name) => void this.chooseProvince(entry.id, name),
          );
        case 3:
          return this.renderList(
            'district',
            <>
              <Chosen testID="deliveryAddressChange.chosen3" lines={[s.provinceName]} editLabel={edit} onEdit={() => page(2)} />
              <Heading text={this.label('ChangeAddress_selectDistrict')} />
              <Divider />
            </>,
            s.districtList,
            (entry, name) => void this.chooseDistrict(entry.id, name),
          );
        case 4:
          return this.renderList(
            'subDistrict',
            <>
              <Chosen testID="deliveryAddressChange.chosen4" lines={[s.districtName, s.provinceName]} editLabel={edit} onEdit={() => page(3)} />
              <Heading text={this.label('ChangeAddress_selectSubDistrict')} />
              <Divider />
            </>,
            s.subDistrictList,
            (entry, name) => this.chooseSubDistrict(entry.id, name, entry.postCode),
          );
        // Next depends on the length error alone. Text that setAddressDetails cannot use is
        // stopped there, after the tap.
        case 5:
          return this.renderScroll(
            <>
              <Chosen
                testID="deliveryAddressChange.chosen5"
                lines={[s.subDistrictName, s.districtName, s.provinceName, s.postCode]}
                editLabel={edit}
                onEdit={() => page(4)}
              />
              <Heading text={this.label('ChangeAddress_addressDetails')} />
              <AddressTextBox
                value={s.addressDetails}
                onChangeText={this.setText}
                warning={getError(this.props.language, 'characterMoreThan40') ?? ''}
                accessibilityLabel={this.label('ChangeAddress_addressDetails')}
              />
              <View style={styles.next}>
                <FormButton testID="deliveryAddressChange.next" label={this.label('ChangeAddress_next')} enabled={!s.error} onPress={this.setAddressDetails} />
              </View>
            </>
          );
        case 6: {
          // An empty second line is left out so that the block has no blank row: with it there are
          // six lines, without it five.
          const newLines = [s.addressFirstLine, ...(s.addressSecondLine !== '' ? [s.addressSecondLine] : []), s.subDistrictName, s.districtName, s.provinceName, s.postCode];
          return this.renderScroll(
            <>
              <View style={styles.editRow}>
                <EditLink label={edit} onPress={() => page(5)} testID="deliveryAddressChange.confirmEdit" />
              </View>
              <AddressBlock heading={this.label('ChangeAddress_currentAddress')} lines={addressLinesOf(this.props.deliveryAddress)} testID="deliveryAddressChange.current" />
              <AddressBlock heading={this.label('ChangeAddress_newAddress')} lines={newLines} testID="deliveryAddressChange.new" />
              <View style={styles.next}>
                <FormButton
                  testID="deliveryAddressChange.confirm"
                  label={this.label('ChangeAddress_confirmInformation')}
                  enabled={!s.submitting}
                  onPress={() => void this.submitData()}
                />
              </View>
            </>
          );
        }
        // Not reachable while pageState keeps to its type; a page added to PageState needs its own
        // case, or the screen stays blank.
        default:
          return null;
      }
    }

    /**
     * Used by pages 1, 5 and 6, which have no long list. With "handled", a tap on Next while the
     * keyboard is open reaches the button instead of merely closing the keyboard.
     */
    private renderScroll(content: React.ReactNode) {
      return (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={`deliveryAddressChange.page.${this.state.pageState}`}>
          {content}
        </ScrollView>
      );
    }

    /**
     * Inactivity sends the member to the edition's home route, not one page back. The wait follows
     * state.submitting, so it appears and disappears together with the hold on the confirm button.
     */
    override render() {
      return (
        <View style={styles.main} testID={`${routes.change}.screen`}>
          <CustomUserInactivity onAction={this.goHome}>{this.renderPage()}</CustomUserInactivity>
          <LoadingModal isVisible={this.state.submitting} testID="deliveryAddressChange.sending" />
        </View>
      );
    }
  }

  const mapStateToProps = (state: RootState) => ({
    language: state.auth.language,
    loginStatus: state.auth.loginStatus,
    deliveryAddress: state.auth.deliveryAddress,
  });
  // View is the bare class, which takes its props directly; Screen is the same class fed from the
  // store.
  return { View: DeliveryAddressChangeView, Screen: connect(mapStateToProps)(DeliveryAddressChangeView) };
}

/**
 * Created once when the module loads. Calling the factory during a render would yield a new
 * component type each time, and React would remount the form and lose its state.
 */
const ordinary = createChangeScreen('ordinary');
const krv = createChangeScreen('krv');

export const DeliveryAddressChangeScreen = ordinary.Screen;
export const DeliveryAddressChangeKRVScreen = krv.Screen;

/**
 * Defined after the two factory calls above, which works because the classes read the styles only
 * when they render, by which time the module has finished loading.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 60 },
  next: { marginTop: 30, paddingHorizontal: 30 },
  editRow: { alignItems: 'flex-end' },
});
