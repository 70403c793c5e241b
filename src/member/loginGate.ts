/** Where a logged-out member is sent from the member tabs: the PIN log-in when a PIN is stored. */
import { StoreKey, retrieveData } from '../services/storage/authUtils';

export async function openLogIn(navigate: (route: string) => void): Promise<void> {
  const pin = await retrieveData(StoreKey.pin);
  navigate(pin !== '' ? 'LoginPin' : 'Login');
}
