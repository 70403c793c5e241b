import { retrieveData } from '../services/storage/AppUtils';
import { StoreKey } from '../services/storage/authUtils';

/** A logged-out member goes to the PIN log-in when a PIN is set on the phone, else to the full log-in. */
export async function logInRoute(): Promise<'LoginPin' | 'Login'> {
  return (await retrieveData(StoreKey.pin)) !== '' ? 'LoginPin' : 'Login';
}

/**
 * Counts requests of one kind so that only the newest one may act on its reply: an older reply
 * or failure that arrives later changes nothing and shows nothing.
 */
export class LatestRequest {
  private counter = 0;

  /** Starts a request; keep the number to ask `isLatest` when its reply comes. */
  start(): number {
    return ++this.counter;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.counter;
  }

  /** Nothing in flight counts any more (a new focus, a screen going away). */
  supersede(): void {
    this.counter++;
  }
}
