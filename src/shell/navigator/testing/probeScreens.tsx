/**
 * For tests: screens that tell the test what they received (their navigation object), how often
 * they mounted, and which back action ran; each registers a back action when it mounts.
 */
import React, { Component } from 'react';
import { Text } from 'react-native';

import { handleAndroidBackButton } from '../../ui/backButton';
import type { CompatNavigation, CompatScreenProps, ScreenComponent } from '../compat';

/**
 * One record shared by all probes, keyed by route name rather than by screen class. It outlives a
 * render, so tests have to reset it between runs.
 */
export const probe = {
  navigation: {} as Record<string, CompatNavigation>,
  mounts: {} as Record<string, number>,
  unmounts: {} as Record<string, number>,
  backs: [] as string[],
};

/**
 * Empties the records in place, so a reference to one that a test already holds stays valid.
 */
export function resetProbes(): void {
  for (const record of [probe.navigation, probe.mounts, probe.unmounts]) {
    for (const key of Object.keys(record)) delete record[key];
  }
  probe.backs.length = 0;
}

/**
 * Each call makes a separate class. Its argument is only the text shown; everything recorded goes
 * under the route name.
 */
export function probeScreen(screenClass: string): ScreenComponent {
  class Probe extends Component<CompatScreenProps> {
    /**
     * The title comes from the route's params and is an empty text when none was passed.
     */
    static navigationOptions = ({ navigation }: { navigation: CompatNavigation }) => ({
      title: navigation.getParam('title', ''),
    });

    override componentDidMount() {
      const route = this.props.navigation.state.routeName;
      probe.mounts[route] = (probe.mounts[route] ?? 0) + 1;
      // The route name is fixed at mount, so the entry in backs tells which screen's action ran,
      // even if another is on top by then.
      handleAndroidBackButton(() => probe.backs.push(route));
    }

    override componentWillUnmount() {
      const route = this.props.navigation.state.routeName;
      probe.unmounts[route] = (probe.unmounts[route] ?? 0) + 1;
    }

    override render() {
      const route = this.props.navigation.state.routeName;
      // Written on every render, so tests get the navigation object of the latest one.
      probe.navigation[route] = this.props.navigation;
      return <Text testID={`probe.${route}`}>{screenClass}</Text>;
    }
  }
  return Probe;
}

/** Probes for a few routes; the rest stay placeholders. */
export function probeFeatureScreens(): Record<string, ScreenComponent> {
  // One class serves both Claim and ClaimOnlineRequest, yet their mounts are counted apart because
  // the records go by route.
  const claim = probeScreen('ClaimScreen');
  return {
    Home: probeScreen('HomeScreen'),
    Hospital: probeScreen('HospitalScreen'),
    HomeKRV: probeScreen('HomeKRVScreen'),
    HospitalKRV: probeScreen('HospitalKRVScreen'),
    Member: probeScreen('MemberScreen'),
    Claim: claim,
    ClaimOnlineRequest: claim,
  };
}
