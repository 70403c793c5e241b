/**
 * The page of the claim terms: the agreement to scroll through, Accept to tick once its end was
 * reached, and OK. The screen around it fetches the agreement, follows the scrolling and records
 * the acceptance; it hands in its logos and the agreement text as drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { controlA11y } from '../../core/ui/controlA11y';
import { spacePress } from '../../core/ui/spacePress';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { DROP_WRAP_BLANKS } from '../../core/ui/wrapBlanks';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';

const F = ScreenMetrics.defaultFontSize;

/** A title without spaces (Thai) cannot wrap: it gets the size at which it fits the page's width. */
function titleSize(title: string): number {
  const chars = Array.from(title).length;
  return chars === 0 ? F + 2 : Math.min(F + 2, Math.floor(TITLE_WIDTH / (chars * TITLE_GLYPH)));
}
const TITLE_WIDTH = 320;
const TITLE_GLYPH = 0.5;

interface ClaimTermPageProps {
  /** The screen's route name: the page's testID starts with it. */
  screenID: string;
  language: string | null;
  title: string;
  logos: React.ReactNode;
  text: React.ReactNode;
  textStyle?: StyleProp<ViewStyle>;
  accepted: boolean;
  /** The end of the text was reached, so Accept may be ticked. */
  armed: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onToggle: () => void;
  onOk: () => void;
  onInactive: () => void;
}

/** The terms' lines drop the blank where they wrap: hanging past the line, the scroll view cut it. */
function withoutHangingBlanks(text: React.ReactNode): React.ReactNode {
  return React.Children.map(text, (line) =>
    React.isValidElement<{ style?: StyleProp<TextStyle> }>(line) ? React.cloneElement(line, { style: [line.props.style, DROP_WRAP_BLANKS] }) : line,
  );
}

export function ClaimTermPage(props: ClaimTermPageProps) {
  const { accepted, armed } = props;
  const label = (key: string) => getLabel(props.language, key) ?? '';
  const acceptLabel = label('ClaimTerm_accept');
  return (
    <View style={CommonStyles.main} testID={`${props.screenID}.screen`}>
      <CustomUserInactivity onAction={props.onInactive}>
        <View style={CommonStyles.mainTerm}>
          <ScrollView
            // Terms to read, no control among them: the keyboard still has to reach them to scroll.
            focusable
            testID="term.scroll"
            style={styles.scroll}
            contentContainerStyle={styles.block}
            onLayout={props.onLayout}
            onContentSizeChange={props.onContentSizeChange}
            onScroll={props.onScroll}
            scrollEventThrottle={16}
          >
            {props.logos}
            <DefaultText bold style={[styles.title, { fontSize: titleSize(props.title) }]} testID="term.title">
              {props.title}
            </DefaultText>
            <View testID="term.text" style={props.textStyle}>
              {withoutHangingBlanks(props.text)}
            </View>
          </ScrollView>
          <View style={styles.acceptRow}>
            <TouchableOpacity
              testID="term.accept"
              {...controlA11y('checkbox', { checked: accepted, disabled: !armed })}
              accessibilityLabel={acceptLabel}
              disabled={!armed}
              onPress={props.onToggle}
              {...spacePress(props.onToggle, !armed)}
              style={styles.acceptTouch}
            >
              <MaterialCommunityIcons
                name={accepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={30}
                color={accepted ? Palette.effervescentLime : Palette.ZKFreshGrey}
              />
              <DefaultText bold style={styles.acceptLabel}>
                {acceptLabel}
              </DefaultText>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            testID="term.ok"
            accessibilityLabel={label('ok')}
            {...controlA11y('button', { disabled: !accepted })}
            disabled={!accepted}
            onPress={props.onOk}
            style={[accepted ? CommonStyles.button : CommonStyles.buttonInactive, styles.ok]}
          >
            <DefaultText bold style={styles.okText}>
              {label('ok')}
            </DefaultText>
          </TouchableOpacity>
        </View>
      </CustomUserInactivity>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  block: { alignItems: 'center', paddingVertical: 16 },
  title: { fontSize: F + 2, textAlign: 'center', marginBottom: 8 },
  acceptRow: { alignItems: 'center', marginVertical: 8 },
  acceptTouch: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  acceptLabel: { color: Palette.bondiBlue, fontSize: F, marginLeft: 6 },
  ok: { marginBottom: 20 },
  okText: { color: Palette.white, fontSize: F, textAlign: 'center' },
});
