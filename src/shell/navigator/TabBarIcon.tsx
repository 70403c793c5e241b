/**
 * A tab's picture, its label from the menu texts and, on the claim tabs, the unread badge.
 * Each icon tells its tab set whether its label takes more than one line, so the bar can grow.
 */
import React, { useState } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { getMenu } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { WordGap } from '../../core/ui/WordGap';

export interface TabBarIconProps {
  focused: boolean;
  iconActive: ImageSourcePropType;
  iconInactive: ImageSourcePropType;
  /** Key of the menu texts. */
  label?: string;
  badge?: boolean;
  onLabelLineChange?: (multiline: boolean) => void;
}

const LABEL_SIZE = ScreenMetrics.defaultFontSize - 4;
// Room above and below for the Thai marks stacked over and under a letter.
const LABEL_LINE_HEIGHT = LABEL_SIZE + 6;
/** Keeps neighbouring labels apart, so that two of them never read as one word. */
const LABEL_GAP = 2;
/** The smallest a label shrinks to so that it stays on one line inside its tab. */
const MIN_LABEL_SIZE = 8;

/** The unread count of the badge; null when either counter is not a number. */
export function badgeCount(notification: unknown, notificationOnline: unknown): number | null {
  const claims = Number(notification);
  const online = Number(notificationOnline);
  return Number.isFinite(claims) && Number.isFinite(online) ? claims + online : null;
}

/** Laid-out lines of a label from its height; one when nothing sensible was laid out. */
export function labelLines(height: number): number {
  return height > 0 ? Math.max(1, Math.round(height / LABEL_LINE_HEIGHT)) : 1;
}

interface IconColumnProps extends TabBarIconProps {
  language: string | null;
  width?: number;
  children?: React.ReactNode;
}

/** The label's size that fits `room`: its own size, or smaller for a label wider than its tab. */
export function fittedLabelSize(room: number, natural: number): number {
  if (room <= 0 || natural <= room) return LABEL_SIZE;
  // A pixel to spare: letters do not scale exactly with the size.
  return Math.max(MIN_LABEL_SIZE, Math.floor(((LABEL_SIZE * (room - 1)) / natural) * 10) / 10);
}

interface TabLabelProps {
  text: string;
  color: string;
  onLayout: (e: LayoutChangeEvent) => void;
}

/**
 * One line inside the tab, shrunk where the tab is too narrow. Phones shrink it themselves; the
 * browser cannot, so there an invisible copy gives the label's natural width.
 */
function TabLabel({ text, color, onLayout }: TabLabelProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = fittedLabelSize(room, natural);
  return (
    <View style={styles.labelBox} onLayout={(e) => setRoom(e.nativeEvent.layout.width - 2 * LABEL_GAP)}>
      <DefaultText
        onLayout={onLayout}
        // A browser clips a text held to one line at its line box, cutting the Thai marks; there
        // the fitted size keeps it on one line instead.
        numberOfLines={Platform.OS === 'web' ? undefined : 1}
        adjustsFontSizeToFit
        minimumFontScale={MIN_LABEL_SIZE / LABEL_SIZE}
        style={[styles.label, { color, fontSize }]}
      >
        {text}
      </DefaultText>
      {Platform.OS === 'web' ? (
        <View style={styles.measureBox} pointerEvents="none" aria-hidden>
          <DefaultText numberOfLines={1} style={[styles.label, styles.measure]} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
            {text}
          </DefaultText>
        </View>
      ) : null}
    </View>
  );
}

function IconColumn({ focused, iconActive, iconInactive, label, onLabelLineChange, language, width, children }: IconColumnProps) {
  // Some menu texts end in a blank ("Others "), which a centred line leaves hanging past its tab:
  // in the last tab, past the window.
  const text = label ? (getMenu(language, label) ?? '').trim() : '';
  const onLayout = (e: LayoutChangeEvent) => onLabelLineChange?.(labelLines(e.nativeEvent.layout.height) > 1);
  return (
    <View style={[styles.column, width !== undefined && { width, maxWidth: '100%' }]}>
      <Image source={focused ? iconActive : iconInactive} style={styles.picture} resizeMode="contain" />
      {text ? <TabLabel text={text} color={focused ? Palette.bondiBlue : Palette.ZKFreshGrey75} onLayout={onLayout} /> : null}
      {children}
    </View>
  );
}

export function TabBarIcon(props: TabBarIconProps) {
  const auth = useSelector(
    (state: RootState) => ({
      notification: state.auth.notification,
      notificationOnline: state.auth.notificationOnline,
      language: state.auth.language,
      hasECard: state.auth.hasECard,
      loginStatus: state.auth.loginStatus,
    }),
    shallowEqual,
  );
  if (props.label === 'ECard' && auth.hasECard !== 'TRUE') return null;
  const count = props.badge && auth.loginStatus ? badgeCount(auth.notification, auth.notificationOnline) : null;
  return (
    <IconColumn {...props} language={auth.language}>
      {count !== null && count > 0 ? (
        <>
          <WordGap />
          <View style={styles.badge} testID="tab-badge">
            <DefaultText style={styles.badgeText}>{count}</DefaultText>
          </View>
        </>
      ) : null}
    </IconColumn>
  );
}

export function TabBarIconVoluntary(props: Omit<TabBarIconProps, 'badge'>) {
  const language = useSelector((state: RootState) => state.auth.language);
  const isVoluntary = useSelector((state: RootState) => state.auth.isVoluntary);
  if (isVoluntary !== 'true') return null;
  return <IconColumn {...props} language={language} width={80} />;
}

const styles = StyleSheet.create({
  // As wide as its tab, so that a label is measured against the tab and not against itself.
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', alignSelf: 'stretch' },
  picture: { width: 48, height: 39 },
  labelBox: { alignSelf: 'stretch', paddingHorizontal: LABEL_GAP },
  label: { fontSize: LABEL_SIZE, lineHeight: LABEL_LINE_HEIGHT, textAlign: 'center' },
  measureBox: { position: 'absolute', left: 0, top: 0, width: 1000, height: 0, overflow: 'hidden', opacity: 0, alignItems: 'flex-start' },
  measure: { fontSize: LABEL_SIZE },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 10,
    backgroundColor: 'red',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, textAlign: 'center' },
});
