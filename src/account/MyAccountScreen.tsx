/**
 * My account, ordinary edition: the member's name and numbers, and the contact details as rows
 * that open their change screens; the way into the account deletion.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getA11yName, getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import type { CompatNavigation } from '../shell/navigator/compat';

import { breakableEmail, maskTel, showsVerifiedBadge } from './contactRules';
import { MyAccountFrame, MyAccountLife, myAccountFrameStyles } from './myAccountLife';
import {
  EMPTY_STORED,
  confirmDeletion,
  myAccountHeader,
  type MyAccountStored,
} from './myAccountParts';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time instead
 * of drawing a wrong picture.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `isEmailVerified` is a text or false, not a boolean, so it is handed to `showsVerifiedBadge` for
 * the decision instead of being tested here.
 */
export interface MyAccountScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  isEmailVerified: string | false;
  dispatch: Dispatch;
}

/**
 * The type admits no mode but 0: contact details are changed on screens of their own, so this one
 * has no input to open.
 */
interface MyAccountState extends MyAccountStored {
  EnableView: boolean;
  procState: 0;
}

/**
 * Member data reaches the state through `life`, which calls `update`; `render` then formats it for
 * display. The contact rows do no more than navigate, and a changed value appears when the stored
 * data is read again as the screen regains focus.
 */
export class MyAccountScreenView extends React.Component<MyAccountScreenProps, MyAccountState> {
  static navigationOptions = myAccountHeader('Settings');

  /**
   * The screen starts with empty values and hidden content. Without `EnableView` the first drawing
   * would show a member card with blank fields.
   */
  override state: MyAccountState = { ...EMPTY_STORED, EnableView: false, procState: 0 };
  /**
   * The three names tell `life` which screen this is and which routes belong to the ordinary
   * edition. The last callback resets the edit state, which here comes down to `procState`. Both
   * callbacks reach `update` through arrows, as that field does not exist yet when this one is
   * initialised.
   */
  private readonly life = new MyAccountLife(
    () => this.props,
    { screen: 'MyAccount', settings: 'Settings', home: 'Home' },
    (next) => this.update(next),
    () => this.update({ procState: 0 }),
  );

  override componentDidMount() {
    this.life.mount();
  }

  /**
   * Paired with `mount`; after it, `update` depends on `life.mounted` to ignore results that come
   * in late.
   */
  override componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * Takes any part of the state, and `setState` merges it into the rest. The cast is there for the
   * compiler alone; fields that are left out keep their values.
   */
  private readonly update = (next: Partial<MyAccountState>) => {
    if (this.life.mounted) this.setState(next as MyAccountState);
  };

  /**
   * An unknown key or a missing translation gives an empty text, so callers can rely on getting a
   * string.
   */
  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /**
   * A plain view without a press handler: the name and the two numbers cannot be changed from
   * here. The value carries its own test id, so it can be read apart from the label.
   */
  private infoRow(id: string, icon: IconName, label: string, value: string) {
    return (
      <View style={styles.row} testID={`myAccount.${id}`}>
        <MaterialCommunityIcons name={icon} size={24} color={Palette.bondiBlue} style={styles.icon} />
        <DefaultText style={styles.label}>{label}</DefaultText>
        <DefaultText style={styles.value} testID={`myAccount.${id}.value`}>
          {value}
        </DefaultText>
      </View>
    );
  }

  /** `number`: the value is a number, which never breaks: its column takes the room it needs and the label wraps instead. */
  /** Named by what it shows, the label and the value; the pictures beside them are not read. */
  private editRow(id: string, icon: IconName, label: React.ReactNode, value: React.ReactNode, route: string, number = false) {
    // The row is a single button, so a press anywhere on it opens the route, including the label
    // and the chevron. In the style array the later entry wins, which lets `numberBox` override
    // the shrinking and basis of `valueBox`; when `number` is false, React Native skips the entry.
    return (
      <TouchableOpacity style={styles.row} testID={`myAccount.${id}`} accessibilityRole="button" onPress={() => this.props.navigation.navigate(route)}>
        <MaterialCommunityIcons name={icon} size={24} color={Palette.bondiBlue} style={styles.icon} aria-hidden />
        {label}
        <View style={[styles.valueBox, number && styles.numberBox]}>{value}</View>
        <MaterialCommunityIcons name="chevron-right" size={26} color={Palette.bondiBlue} aria-hidden />
      </TouchableOpacity>
    );
  }

  override render() {
    const s = this.state;
    // Also what a logged-out visitor sees while the log-in screen is being opened.
    if (!s.EnableView) return <View style={styles.main} testID="myAccount.screen.empty" />;
    // Worked out anew at each drawing from the stored address and the store's flag, so a flag that
    // changes while the screen is open shows or hides the badge without reading the device again.
    // Formatting is likewise left to drawing: "0899999999" appears as "089-XXX-9999", the nine
    // digits "081234567" appear as they are, and the state keeps the full number.
    const badge = showsVerifiedBadge(s.emailStore, this.props.isEmailVerified);
    return (
      <MyAccountFrame testID="myAccount.screen" onInactive={this.life.goHome}>
        <View style={styles.card}>
          <DefaultText bold style={styles.heading}>
            {this.label('MyAccount_userInformation')}
          </DefaultText>
          {this.infoRow('name', 'account', this.label('MyAccount_name'), s.nameStore)}
          {this.infoRow('policyNumber', 'file-document-outline', this.label('MyAccount_policyNumber'), s.policyNumberStore)}
          {this.infoRow('memberNo', 'card-account-details-outline', this.label('MyAccount_memberNo'), s.memberNoStore)}
        </View>
        <View style={styles.card}>
          <DefaultText bold style={styles.heading}>
            {this.label('MyAccount_editInformation')}
          </DefaultText>
          {this.editRow(
            'tel',
            'cellphone',
            <DefaultText style={[styles.label, styles.wrappingLabel]}>
              {this.label('MyAccount_tel')}
              <DefaultText style={styles.required}> *</DefaultText>
            </DefaultText>,
            <DefaultText style={[styles.value, styles.number]} testID="myAccount.tel.value">
              {maskTel(s.telStore)}
            </DefaultText>,
            'ChangeTel',
            true,
          )}
          {this.editRow(
            'email',
            'email-outline',
            <DefaultText style={styles.label}>{this.label('MyAccount_email')}</DefaultText>,
            <>
              <DefaultText style={[styles.value, styles.email]} numberOfLines={3} testID="myAccount.email.value">
                {breakableEmail(s.emailStore)}
              </DefaultText>
              {badge ? (
                <MaterialCommunityIcons
                  testID="myAccount.email.verified"
                  accessibilityLabel={getA11yName(this.props.language, 'verified')}
                  name="check-decagram"
                  size={20}
                  color={Palette.bondiBlue}
                  style={styles.badge}
                />
              ) : null}
            </>,
            'ChangeEmail',
          )}
          {this.editRow(
            'lineId',
            'chat-outline',
            <DefaultText style={styles.label}>{this.label('MyAccount_lineId')}</DefaultText>,
            <DefaultText style={styles.value} testID="myAccount.lineId.value">
              {s.lineIdStore}
            </DefaultText>,
            'ChangeLineId',
          )}
        </View>
        <TouchableOpacity
          testID="myAccount.delete"
          accessibilityRole="button"
          accessibilityLabel={this.label('MyAccount_deleteAccount')}
          onPress={() => confirmDeletion(this.props.language, this.props.navigation, 'DeleteAccountStep1')}
          style={styles.deleteButton}
        >
          <DefaultText bold style={styles.deleteText}>
            {this.label('MyAccount_deleteAccount')}
          </DefaultText>
        </TouchableOpacity>
      </MyAccountFrame>
    );
  }
}

/**
 * The first two are read by `life` through its props getter, the language also by the labels; the
 * verification flag serves the badge.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  isEmailVerified: state.auth.isEmailVerified,
});

/**
 * `connect` gets no second argument, so it passes `dispatch` as a prop. The bare class stays
 * exported beside the connected one.
 */
export const MyAccountScreen = connect(mapStateToProps)(MyAccountScreenView);

/**
 * The mobile number row depends on three styles together: `numberBox` stops the column from
 * shrinking, `number` cancels the `flex: 1` that it would get from `value`, and `wrappingLabel`
 * lets the label give way. Without the last, the label's `flexShrink: 0` would push the row past
 * the edge on a narrow phone. `main` is shared with the frame, so the empty view and the loaded
 * page have the same base style.
 */
const styles = StyleSheet.create({
  main: myAccountFrameStyles.main,
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.header,
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 16,
  },
  heading: { color: Palette.bondiBlue, fontSize: 24, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 4 },
  icon: { width: 32 },
  label: { color: Palette.black, flexShrink: 0, marginRight: 8 },
  required: { color: Palette.red },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flex: 1, color: Palette.eagle, textAlign: 'right' },
  // A number takes the room it needs on one line; the label beside it wraps at its spaces instead.
  numberBox: { flexBasis: 'auto', flexShrink: 0 },
  number: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  wrappingLabel: { flexShrink: 1 },
  email: { maxWidth: 160 },
  badge: { marginLeft: 4 },
  deleteButton: {
    marginTop: 20,
    marginHorizontal: 60,
    height: 50,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: Palette.red,
    justifyContent: 'center',
    alignItems: 'center',
  },
  deleteText: { color: Palette.red, fontSize: 22 },
});
