/**
 * The app's one Android back-button slot. A screen hands it the action the hardware back button
 * runs; the newest registration is the one in force.
 *
 * Registrations are kept in order rather than thrown away, so that when a screen that registered
 * while it mounted goes away, the registration of the screen below comes back into force instead
 * of the closed screen's action swallowing every later press. Each registration keeps its own
 * place among the platform's handlers; only the newest one of the slot answers, the others pass
 * the press on as if they were not there. A registration that no screen owns (made outside a
 * screen's mount, see `claimBackButtonRegistrations`) is simply replaced by the next one.
 */
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export type BackAction = () => void;

export interface HardwareBackSubscription {
  remove(): void;
}

/** The platform's hardware-back event: the newest handler is asked first; `true` stops the press. */
export interface HardwareBackSource {
  addEventListener(eventName: 'hardwareBackPress', handler: () => boolean | null | undefined): HardwareBackSubscription;
}

interface Registration {
  action: BackAction;
  owner: object | null;
  subscription: HardwareBackSubscription | null;
}

let source: HardwareBackSource = BackHandler;
let registrations: Registration[] = [];

function inForce(): Registration | undefined {
  return registrations[registrations.length - 1];
}

function drop(registration: Registration): void {
  registration.subscription?.remove();
  registration.subscription = null;
}

/**
 * Makes `action` the back action of the whole app. The returned function withdraws this
 * registration (the one below comes back into force); callers that never withdraw get the
 * registration replaced by the next one.
 */
export function handleAndroidBackButton(action: BackAction): () => void {
  return register(action, null);
}

function register(action: BackAction, owner: object | null): () => void {
  for (const old of registrations) if (old.owner === null) drop(old);
  registrations = registrations.filter((r) => r.owner !== null);

  const registration: Registration = { action, owner, subscription: null };
  registration.subscription = source.addEventListener('hardwareBackPress', () => {
    if (inForce() !== registration) return false;
    registration.action();
    return true;
  });
  registrations.push(registration);
  return () => withdraw(registration);
}

function withdraw(registration: Registration): void {
  drop(registration);
  registrations = registrations.filter((r) => r !== registration);
}

/** Empties the slot: the platform's own back behaviour applies again. */
export function removeAndroidBackButtonHandler(): void {
  for (const registration of registrations) drop(registration);
  registrations = [];
}

/**
 * Gives `owner` every registration that nobody owns yet. The screen wrapper calls this right
 * after its screen has mounted, so the registrations a screen makes while mounting are its own.
 */
export function claimBackButtonRegistrations(owner: object): void {
  for (const registration of registrations) if (registration.owner === null) registration.owner = owner;
}

/** Withdraws every registration of `owner`; called when its screen unmounts. */
export function releaseBackButtonRegistrations(owner: object): void {
  for (const registration of registrations) if (registration.owner === owner) drop(registration);
  registrations = registrations.filter((r) => r.owner !== owner);
}

/** For function components: registers while mounted, withdraws on unmount; the newest action is used. */
export function useAndroidBackButton(action: BackAction): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const owner = {};
    return register(() => latest.current(), owner);
  }, []);
}

/** Tests install a fake event source; `null` goes back to the platform's. */
export function setHardwareBackSourceForTests(next: HardwareBackSource | null): void {
  removeAndroidBackButtonHandler();
  source = next ?? BackHandler;
}
