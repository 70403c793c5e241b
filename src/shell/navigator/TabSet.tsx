/**
 * A bottom tab set: one stack per tab, no header of its own, the app's bar, the press
 * behaviour of each tab and the record of which labels wrap.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useCallback, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { getMenu } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { withUnreadCount } from '../../core/ui/controlA11y';
import { Palette } from '../../core/ui/palette';
import { AppTabBar } from './AppTabBar';
import { TabBarIcon, TabBarIconVoluntary, badgeCount } from './TabBarIcon';
import { handleTabPress, type TabNavigation, type TabPressStore } from './tabPress';
import type { TabDefinition } from './tabSets';

/**
 * Created once at module level, since a navigator made inside TabSet would be a new component type
 * on each render and would remount its tabs.
 */
const Tab = createBottomTabNavigator();

/**
 * Keyed by route name. A tab that has not reported yet has no key and counts as not wrapped.
 */
export type LabelWrapRecord = Readonly<Record<string, boolean>>;

/** The record with one tab's flag set; the same record when the flag already has that value. */
export function withLabelWrap(record: LabelWrapRecord, tab: string, multiline: boolean): LabelWrapRecord {
  // On an empty record even `false` makes a new one, because undefined is not equal to false: {}
  // becomes { A: false }. A second `false` for A returns the same object, and React then skips the
  // state change.
  return record[tab] === multiline ? record : { ...record, [tab]: multiline };
}

export function TabSet({ tabs }: { tabs: readonly TabDefinition[] }) {
  // useStore does not subscribe this component, so handing the store to the press handler adds no
  // renders, and the handler can read the state of the moment of the press.
  const store = useStore<RootState>() as unknown as TabPressStore;
  const language = useSelector((state: RootState) => state.auth.language);
  // Null while not logged in, whatever counts the state still holds.
  const unread = useSelector((state: RootState) =>
    state.auth.loginStatus ? badgeCount(state.auth.notification, state.auth.notificationOnline) : null,
  );
  const [labelWrap, setLabelWrap] = useState<LabelWrapRecord>({});
  // One wrapped label makes the whole bar tall: { A: false, B: true } gives true, and it falls
  // back once B reports false.
  const tall = Object.values(labelWrap).some(Boolean);

  // Each tab keeps the same callback for as long as `tabs` is the same array. The updater form of
  // setLabelWrap builds on the latest record, so several tabs reporting in one batch do not
  // overwrite each other.
  const onLabelLineChange = useMemo(() => {
    const byTab: Record<string, (multiline: boolean) => void> = {};
    for (const tab of tabs) byTab[tab.route] = (multiline) => setLabelWrap((r) => withLabelWrap(r, tab.route, multiline));
    return byTab;
  }, [tabs]);

  const tabBar = useCallback((props: BottomTabBarProps) => <AppTabBar {...props} tall={tall} />, [tall]);

  return (
    <Tab.Navigator
      id={undefined}
      tabBar={tabBar}
      screenOptions={{ headerShown: false, tabBarShowLabel: false, tabBarActiveTintColor: Palette.bondiBlue }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tab.component}
          options={{
            tabBarAccessibilityLabel: withUnreadCount(language, (getMenu(language, tab.label) ?? tab.label).trim(), tab.badge ? unread : null),
            // The navigator's own label is switched off, so the icon component gets the label and
            // reports its wrapping. The voluntary icon is given no badge.
            tabBarIcon: ({ focused }) =>
              tab.icon === 'voluntary' ? (
                <TabBarIconVoluntary
                  focused={focused}
                  iconActive={tab.iconActive}
                  iconInactive={tab.iconInactive}
                  label={tab.label}
                  onLabelLineChange={onLabelLineChange[tab.route]}
                />
              ) : (
                <TabBarIcon
                  focused={focused}
                  iconActive={tab.iconActive}
                  iconInactive={tab.iconInactive}
                  label={tab.label}
                  badge={tab.badge}
                  onLabelLineChange={onLabelLineChange[tab.route]}
                />
              ),
          }}
          listeners={({ navigation, route }) => ({
            tabPress: (event) =>
              handleTabPress(tab.press, event, { name: route.name, key: route.key }, navigation as unknown as TabNavigation, store),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
