/**
 * A tab's picture, its label from the menu texts and, on the claim tabs, the unread badge.
 * Each icon tells its tab set whether its label takes more than one line, so the bar can grow.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { getMenu } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';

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
const LABEL_LINE_HEIGHT = LABEL_SIZE + 2;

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

function IconColumn({ focused, iconActive, iconInactive, label, onLabelLineChange, language, width, children }: IconColumnProps) {
  const text = label ? getMenu(language, label) : '';
  const onLayout = (e: LayoutChangeEvent) => onLabelLineChange?.(labelLines(e.nativeEvent.layout.height) > 1);
  return (
    <View style={[styles.column, width !== undefined && { width }]}>
      <Image source={focused ? iconActive : iconInactive} style={styles.picture} resizeMode="contain" />
      {text ? (
        <DefaultText onLayout={onLayout} style={[styles.label, { color: focused ? Palette.bondiBlue : Palette.ZKFreshGrey75 }]}>
          {text}
        </DefaultText>
      ) : null}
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
        <View style={styles.badge} testID="tab-badge">
          <DefaultText style={styles.badgeText}>{count}</DefaultText>
        </View>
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
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: 48, height: 39 },
  label: { fontSize: LABEL_SIZE, lineHeight: LABEL_LINE_HEIGHT, textAlign: 'center' },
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
