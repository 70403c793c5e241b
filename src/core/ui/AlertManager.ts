/** The in-process bus that carries alert requests to the alert host. */
import type { AlertRequest } from './alertTypes';

export type AlertListener = (request: AlertRequest) => void;

export interface AlertSubscription {
  remove(): void;
}

let listeners: readonly AlertListener[] = [];

/**
 * Calls every listener, in the order of subscription, before returning. The list is taken when
 * the call begins, so a listener that unsubscribes meanwhile still hears this request.
 */
function emit(request: AlertRequest): void {
  for (const listener of listeners) listener(request);
}

function subscribe(listener: AlertListener): AlertSubscription {
  listeners = [...listeners, listener];
  return {
    remove: () => {
      listeners = listeners.filter((l) => l !== listener);
    },
  };
}

export const AlertManager = { emit, subscribe };
