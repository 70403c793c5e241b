/**
 * The log-in gate of the member's screens: a member who is logged out is sent to the PIN log-in
 * when a PIN is stored, else to the log-in by identity number.
 */
import { StoreKey, retrieveData } from '../services/storage/authUtils';

interface GateNavigation {
  navigate(route: string): void;
}

/** True when the member is logged in; otherwise opens the log-in and resolves false. */
export async function passMemberGate(loginStatus: boolean, navigation: GateNavigation): Promise<boolean> {
  if (loginStatus) return true;
  const pin = await retrieveData(StoreKey.pin);
  navigation.navigate(pin !== '' ? 'LoginPin' : 'Login');
  return false;
}
