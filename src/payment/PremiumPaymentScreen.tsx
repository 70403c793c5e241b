/** The payment tab's root: a card to the payment history and a card to pay a premium. */
import React from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import type { CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { PAYMENT_ROOT, PaymentFrame, passLoginCheck, paymentRootHeader, paymentStyles, setPaymentTitle } from './paymentScreenParts';

/**
 * One entry per card, drawn in this order. The key serves as React key, as test id suffix and as
 * the value of state.pressed, so it must be unique. Captions are label keys, looked up at render,
 * so a change of language needs no change here. The image paths stay literal because the React
 * Native bundler resolves require calls at build time.
 */
const CARDS: { key: string; caption: string; route: string; image: ImageSourcePropType; pressed: ImageSourcePropType }[] = [
  {
    key: 'history',
    caption: 'PremiumPayment_premiumPaymentHistory',
    route: 'PremiumPaymentHistory',
    image: require('../../assets/images/ClaimHist.png'),
    pressed: require('../../assets/images/ClaimHistPressed.png'),
  },
  {
    key: 'pay',
    caption: 'PremiumPayment_premiumPayment1',
    route: 'PremiumPaymentSelect',
    image: require('../../assets/images/ClaimOnline.png'),
    pressed: require('../../assets/images/ClaimOnlinePressed.png'),
  },
];

interface Props {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  /**
   * Supplied by connect itself, since no second argument is given to it below.
   */
  dispatch: Dispatch;
}

interface State {
  EnableView: boolean;
  /**
   * The key of the card under the finger, or null. One value for the whole list means at most one
   * card is drawn as pressed.
   */
  pressed: string | null;
}

export class PremiumPaymentScreenView extends React.Component<Props, State> {
  static navigationOptions = paymentRootHeader;
  override state: State = { EnableView: false, pressed: null };
  /**
   * Kept so that unmounting can remove the listener.
   */
  private focus: CompatSubscription | null = null;
  private mounted = false;

  /**
   * Mounting only subscribes; load runs from the willFocus event, so it runs again each time the
   * member comes back to this tab.
   */
  override componentDidMount() {
    this.mounted = true;
    this.focus = this.props.navigation.addListener('willFocus', () => void this.load());
  }

  /**
   * Clearing the flag stops a load that is still waiting for the login check from touching the
   * screen; removing the listener prevents new loads.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.focus?.remove();
  }

  /**
   * The back button and the last screen are set before the await, so they take effect even when
   * the login check fails. The title and the state wait for its result.
   */
  private readonly load = async () => {
    // Set again on each focus: on this root screen the Android back button leaves the app.
    handleAndroidBackButton(() => BackHandler.exitApp());
    this.props.dispatch(lastScreenChanged(PAYMENT_ROOT));
    const passed = await passLoginCheck(this.props.loginStatus, this.props.navigation);
    if (!this.mounted) return;
    setPaymentTitle(this.props.navigation, this.props.language);
    // Clears a highlight left over from the tap that led away, and shows the cards only if the
    // check passed.
    this.setState({ EnableView: passed, pressed: null });
  };

  override render() {
    const { language, navigation } = this.props;
    if (!this.state.EnableView) return <View style={styles.empty} testID="premium-payment" />;
    return (
      <PaymentFrame navigation={navigation} testID="premium-payment">
        {CARDS.map((card) => {
          // With pressed set to "pay", the history card compares false and keeps its plain image,
          // while the pay card switches both image and background.
          const pressed = this.state.pressed === card.key;
          const caption = getLabel(language, card.caption) ?? '';
          return (
            <Pressable
              key={card.key}
              testID={`premium-payment.${card.key}`}
              accessibilityRole="button"
              accessibilityLabel={caption}
              onPressIn={() => this.setState({ pressed: card.key })}
              onPressOut={() => this.setState({ pressed: null })}
              onPress={() => navigation.navigate(card.route)}
              style={[styles.card, pressed && styles.cardPressed]}
            >
              <Image source={pressed ? card.pressed : card.image} style={styles.picture} />
              <DefaultText bold style={[paymentStyles.caption, styles.caption]}>
                {caption}
              </DefaultText>
              <View style={styles.picture} />
            </Pressable>
          );
        })}
      </PaymentFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });

export const PremiumPaymentScreen = connect(mapStateToProps)(PremiumPaymentScreenView);

/**
 * The 40 by 40 picture style also sizes an empty view on the right of each card, so the caption's
 * box sits centred between two equal widths.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Palette.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderColor: Palette.cardBorder,
    borderWidth: 2,
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 16,
  },
  cardPressed: { backgroundColor: Palette.cardBorder },
  picture: { width: 40, height: 40 },
  caption: { flex: 1, marginHorizontal: 8 },
});
