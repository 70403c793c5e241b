/**
 * The health-data policy page of both editions: how the app uses the step counts it reads from
 * the phone's health store, with the link to the insurer's privacy policy and, on Android, to
 * Google's user-data policy. Static text; no log-in needed.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { getA11yName, getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import { getDeviceInfo } from '../platform/deviceInfo';
import { openURL } from '../platform/urlOpener';
import type { CompatHeaderOptions, CompatNavigation } from '../shell/navigator/compat';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { FittedHeaderTitle } from './FittedHeaderTitle';
import { healthPolicyBody, type TextRun } from './healthPolicyContent';

/**
 * Metro resolves this path at bundling time, so it has to stay a literal string.
 */
const backIcon = require('../../assets/icon/Back-button-alt2.png');

/**
 * `language` comes from the store and may be null; it is passed to the label functions as it is,
 * and the missing labels that would break a string parameter fall back to an empty text.
 */
export interface HealthPolicyScreenProps {
  navigation: CompatNavigation;
  language: string | null;
}

/** A web address may wrap after each "/": a whole address is wider than the phone. */
function breakableAddress(text: string): string {
  // The match covers the scheme together with its two slashes, so that part can be put back
  // untouched and no line break can fall inside it.
  const scheme = /^https?:\/\//.exec(text);
  // Link text that is not an address, such as plain words, comes back unchanged and gets no hidden
  // characters.
  if (!scheme) return text;
  // A zero-width space goes in after each later slash: "host/a/b" is drawn as "host/", "a/", "b"
  // with a possible break between the pieces. The result is for drawing only; the address that is
  // opened and the accessibility label come from the run itself, without these characters.
  return scheme[0] + text.slice(scheme[0].length).replace(/\//g, '/\u200B');
}

/**
 * Callers do not wait for the result, so a rejected open has to be caught here or it would surface
 * as an unhandled rejection. A rejection value that is not an Error is logged with an empty
 * detail.
 */
function openLink(url: string): void {
  openURL(url).catch((e: unknown) => log('HealthPolicyScreen ~ the browser could not open a link', e instanceof Error ? e.message : ''));
}

/** The page's own back button: it calls the route's `navigateBack` and nothing else. */
function PageBackButton({ navigation }: { navigation: CompatNavigation }) {
  return (
    <TouchableOpacity
      testID="health-policy.back"
      accessibilityRole="button"
      accessibilityLabel={getA11yName(navigation.getParam<string | null>('lang', null), 'back')}
      onPress={() => {
        // The parameter is read at the press, not at drawing time. It is missing until the
        // screen's `componentDidMount` has set it, and the type check turns a press before that
        // into no action.
        const navigateBack = navigation.getParam<unknown>('navigateBack', undefined);
        if (typeof navigateBack === 'function') (navigateBack as () => void)();
      }}
      style={styles.back}
    >
      <Image source={backIcon} style={styles.backIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export class HealthPolicyScreenView extends React.Component<HealthPolicyScreenProps> {
  /**
   * The title is empty for the first drawing, until the mounted screen sets it as a parameter.
   * `headerTitle` and `headerLeft` stand after the spread so that they win over defaults of the
   * same name.
   */
  static navigationOptions = ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerTitle: (props: { children: string }) => <FittedHeaderTitle>{props.children}</FittedHeaderTitle>,
    headerLeft: <PageBackButton navigation={navigation} />,
  });

  /**
   * Both ways back, the Android button and the header's own button, are given the same `goBack`.
   * The header is built outside the instance from static options, so route parameters are how the
   * title, the language and the handler reach it.
   */
  override componentDidMount() {
    handleAndroidBackButton(this.goBack);
    const language = this.props.language;
    this.props.navigation.setParams({
      title: getLabel(language, 'Settings_healthPolicy') ?? '',
      lang: language,
      navigateBack: this.goBack,
    });
  }

  /**
   * An arrow field keeps `this` bound when the function is handed to the back-button helper and to
   * the route parameters.
   */
  private readonly goBack = () => this.props.navigation.goBack();

  /**
   * Turns one piece of the policy text into an inline element. The pieces are nested in a single
   * body text, so they flow and wrap as one paragraph. The index can serve as key because the
   * pieces are not reordered by the user.
   */
  private run(run: TextRun, index: number) {
    if (run.kind === 'bold') {
      return (
        <DefaultText key={index} bold style={styles.body}>
          {run.text}
        </DefaultText>
      );
    }
    if (run.kind === 'link') {
      return (
        <DefaultText
          key={index}
          style={[styles.body, styles.link]}
          testID={run.testID}
          accessibilityRole="link"
          accessibilityLabel={run.text.trim()}
          onPress={() => openLink(run.url)}
        >
          {breakableAddress(run.text)}
        </DefaultText>
      );
    }
    // A plain piece needs no text element of its own: as a bare string it takes the style of the
    // body text around it.
    return <React.Fragment key={index}>{run.text}</React.Fragment>;
  }

  override render() {
    const { language } = this.props;
    // The platform is passed along because the text differs between systems. The list is rebuilt
    // at each drawing, so a changed language shows in the body at once.
    const runs = healthPolicyBody(language, getDeviceInfo().osPlatform, getLabel(language, 'healthPolicyOurPolicy') ?? '');
    return (
      <View style={styles.main} testID="health-policy.screen">
        <ScrollView contentContainerStyle={styles.content}>
          <DefaultText bold style={styles.title} testID="health-policy.title">
            {getLabel(language, 'healthPolicyTitle')}
          </DefaultText>
          <DefaultText bold style={styles.subTitle}>
            {getLabel(language, 'healthPolicySubTitle')}
          </DefaultText>
          <DefaultText style={styles.body} testID="health-policy.body">
            {runs.map((run, index) => this.run(run, index))}
          </DefaultText>
        </ScrollView>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language });

export const HealthPolicyScreen = connect(mapStateToProps)(HealthPolicyScreenView);

/** The KRV edition's route shows the same page. */
export class HealthPolicyKRVScreenView extends HealthPolicyScreenView {}
/**
 * The subclass inherits the static `navigationOptions`, and `connect` carries such statics over to
 * its wrapper, so this route gets the same header without repeating it.
 */
export const HealthPolicyKRVScreen = connect(mapStateToProps)(HealthPolicyKRVScreenView);

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  content: { margin: 24 },
  back: { marginLeft: 15, justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { fontSize: 28, color: Palette.black, textAlign: 'center', marginBottom: 20 },
  subTitle: { fontSize: 24, color: Palette.black },
  // A little room at the right for the space a wrapped line ends with.
  body: { fontSize: 24, color: Palette.black, paddingRight: 6 },
  link: { textDecorationLine: 'underline' },
});
