/**
 * The app's one way to the network outside the SOAP transport: a `fetch` whose reply must be
 * whole within a time limit. A server that accepts the connection and never answers would
 * otherwise hold its caller for ever, spinner and all.
 */

/** The server did not answer within the request's limit: a failure like a lost connection. */
export class RequestTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`Request timed out after ${limitMs}ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** A request whose caller aborted its signal; never a server failure. */
export class RequestCancelledError extends Error {
  constructor() {
    super('Request cancelled');
    this.name = 'RequestCancelledError';
  }
}

export function isRequestCancelledError(e: unknown): e is RequestCancelledError {
  return e instanceof RequestCancelledError;
}

/**
 * Fetches `url` and gives what `read` makes of the reply, both within `limitMs`. At the limit the
 * request is aborted and the call fails with `RequestTimeoutError`, even when the fetch itself
 * ignores the abort. An abort of the caller's own `init.signal` fails with
 * `RequestCancelledError`, whatever it broke, so that a cancellation never reads as a failure.
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  limitMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const callerSignal = init.signal ?? undefined;
  if (callerSignal?.aborted) throw new RequestCancelledError();
  const controller = new AbortController();
  let end: (reason: Error) => void = () => undefined;
  const ended = new Promise<never>((_, reject) => {
    end = reject;
  });
  const cancel = () => {
    end(new RequestCancelledError());
    controller.abort();
  };
  callerSignal?.addEventListener('abort', cancel);
  const timer = setTimeout(() => {
    end(new RequestTimeoutError(limitMs));
    controller.abort();
  }, limitMs);
  try {
    const reading = (async () => read(await fetch(url, { ...init, signal: controller.signal })))();
    const result = await Promise.race([reading, ended]);
    if (callerSignal?.aborted) throw new RequestCancelledError();
    return result;
  } catch (e) {
    if (callerSignal?.aborted) throw new RequestCancelledError();
    throw e;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', cancel);
  }
}
