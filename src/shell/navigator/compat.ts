/**
 * The layer between the platform navigator and the app's screens. Screens are written against a
 * navigation object with route parameters read through a fall-back, focus listeners named
 * "willFocus" / "didFocus" / "willBlur" / "didBlur", header options declared on the screen class,
 * and navigation by leaf route name; `compat` wraps a screen so that it gets exactly that.
 */
import type { EventArg, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo, useState } from 'react';

import type { RouteParams } from '../../core/navigation/routes';
import { claimBackButtonRegistrations, releaseBackButtonRegistrations } from '../ui/backButton';
import { convertV4ToV6Options } from './headerOptions';
import { remapNavigate } from './remapNavigate';

export type PlatformNavigation = StackNavigationProp<ParamListBase>;
export type ScreenRoute = RouteProp<ParamListBase>;
export type RouteParamsRecord = Readonly<Record<string, unknown>>;

export interface CompatNavigationState {
  routeName: string;
  /** Absent while the route has no parameters. */
  params?: RouteParamsRecord;
  key: string;
  routes: readonly never[];
  index: 0;
}

export type CompatEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur' | (string & {});

/** What a listener receives: the platform's event, or {type: "focus"} for the first focus. */
export interface CompatEvent {
  type: string;
  target?: string;
  data?: unknown;
}

export interface CompatSubscription {
  remove(): void;
}

/** The navigation object every registered screen receives as its `navigation` property. */
export type CompatNavigation = Omit<PlatformNavigation, 'navigate' | 'addListener'> & {
  /** The route parameter, or `fallback` when the route has none or it is null or absent. */
  getParam<T>(name: string, fallback: T): T;
  getParam(name: string): unknown;
  readonly state: CompatNavigationState;
  /** Navigates by leaf route name; the resolver finds the tab set, tab and stack. */
  navigate(name: string, params?: RouteParams): void;
  addListener(event: CompatEventName, callback: (event: CompatEvent) => void): CompatSubscription;
};

/** Header options as screens declare them: side slots and the header may be given as elements. */
export type CompatHeaderOptions = Omit<StackNavigationOptions, 'header' | 'headerLeft' | 'headerRight'> & {
  header?: StackNavigationOptions['header'] | React.ReactElement | null;
  headerLeft?: StackNavigationOptions['headerLeft'] | React.ReactElement | null;
  headerRight?: StackNavigationOptions['headerRight'] | React.ReactElement | null;
};

export type CompatNavigationOptions =
  | CompatHeaderOptions
  | ((context: { navigation: CompatNavigation }) => CompatHeaderOptions | null | undefined);

export interface CompatScreenProps {
  navigation: CompatNavigation;
  route: ScreenRoute;
}

/** A screen class or function, possibly bound to the store, possibly declaring header options. */
export type ScreenComponent = React.ComponentType<CompatScreenProps> & {
  navigationOptions?: CompatNavigationOptions;
  WrappedComponent?: { navigationOptions?: CompatNavigationOptions };
};

export interface PlatformScreenProps {
  navigation: PlatformNavigation;
  route: ScreenRoute;
}

const FOCUS_EVENTS = new Set(['willFocus', 'didFocus']);
const BLUR_EVENTS = new Set(['willBlur', 'didBlur']);

function platformEventOf(event: string): string {
  if (FOCUS_EVENTS.has(event)) return 'focus';
  if (BLUR_EVENTS.has(event)) return 'blur';
  return event;
}

type LooseListen = (type: string, callback: (event: EventArg<string, boolean | undefined, unknown>) => void) => () => void;

function listen(
  navigation: PlatformNavigation,
  event: CompatEventName,
  callback: (event: CompatEvent) => void,
): CompatSubscription {
  let called = false;
  const unsubscribe = (navigation.addListener as unknown as LooseListen)(platformEventOf(event), (platformEvent) => {
    called = true;
    callback(platformEvent);
  });
  // A screen usually subscribes while it mounts, after the platform has announced the focus:
  // it still gets one focus call, unless the real event comes first.
  let firstFocus: ReturnType<typeof setTimeout> | null = null;
  if (FOCUS_EVENTS.has(event) && navigation.isFocused()) {
    firstFocus = setTimeout(() => {
      firstFocus = null;
      if (called) return;
      called = true;
      callback({ type: 'focus' });
    }, 0);
  }
  return {
    remove: () => {
      if (firstFocus !== null) clearTimeout(firstFocus);
      firstFocus = null;
      unsubscribe();
    },
  };
}

function paramsOf(route: ScreenRoute): RouteParamsRecord | undefined {
  const params: unknown = route.params;
  return typeof params === 'object' && params !== null ? (params as RouteParamsRecord) : undefined;
}

/** The screens' navigation object over the platform's; members it does not define are the platform's. */
export function createCompatNavigation(navigation: PlatformNavigation, route: ScreenRoute): CompatNavigation {
  const params = paramsOf(route);
  const state: CompatNavigationState = {
    routeName: route.name,
    ...(params !== undefined ? { params } : {}),
    key: route.key,
    routes: [],
    index: 0,
  };
  function getParam(name: string, fallback?: unknown): unknown {
    if (params === undefined || !Object.prototype.hasOwnProperty.call(params, name)) return fallback;
    const value = params[name];
    return value === null || value === undefined ? fallback : value;
  }
  const own = {
    getParam,
    state,
    navigate: (name: string, next?: RouteParams) => remapNavigate(navigation.navigate, name, next),
    addListener: (event: CompatEventName, callback: (event: CompatEvent) => void) => listen(navigation, event, callback),
  };
  return Object.assign(Object.create(navigation) as object, own) as CompatNavigation;
}

/** The screen's own header options, else those of the class that a store binding wraps. */
export function staticHeaderOptions(Screen: ScreenComponent): CompatNavigationOptions | undefined {
  return Screen.navigationOptions ?? Screen.WrappedComponent?.navigationOptions;
}

function displayNameOf(Screen: ScreenComponent): string {
  return Screen.displayName || Screen.name || 'Component';
}

/** Evaluates and converts a screen's header options; undefined when they give no record. */
export function resolveHeaderOptions(
  options: CompatNavigationOptions | undefined,
  navigation: CompatNavigation,
): StackNavigationOptions | undefined {
  const declared: unknown = typeof options === 'function' ? options({ navigation }) : options;
  return convertV4ToV6Options(declared);
}

// One wrapper per screen component for the app's life: drawing a stack again never gives a route
// a new component type, so its screen is never remounted.
const registry = new Map<ScreenComponent, React.ComponentType<PlatformScreenProps>>();

export function compat(Screen: ScreenComponent): React.ComponentType<PlatformScreenProps> {
  const known = registry.get(Screen);
  if (known) return known;
  const headerOptions = staticHeaderOptions(Screen);

  function CompatScreen({ navigation, route, ...rest }: PlatformScreenProps) {
    const compatNavigation = useMemo(() => createCompatNavigation(navigation, route), [navigation, route]);

    useLayoutEffect(() => {
      const options = resolveHeaderOptions(headerOptions, compatNavigation);
      if (options) navigation.setOptions(options);
    }, [navigation, compatNavigation]);

    // Back-button registrations made while this screen mounted end with it.
    const [owner] = useState<object>(() => ({}));
    useLayoutEffect(() => {
      claimBackButtonRegistrations(owner);
      return () => releaseBackButtonRegistrations(owner);
    }, [owner]);

    return React.createElement(Screen, { ...rest, navigation: compatNavigation, route });
  }
  CompatScreen.displayName = `Compat(${displayNameOf(Screen)})`;
  registry.set(Screen, CompatScreen);
  return CompatScreen;
}
