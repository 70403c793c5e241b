/*
 * Drives the three run guards with promises opened by hand, so that a reply arrives at a chosen
 * moment: after a second press, after the screen was left, or while a newer run holds the key. A
 * test typically starts a run, changes the state while it waits, opens the gate and awaits the
 * press before it looks at what the run did.
 */
import { InOrder, ScreenRuns, SingleFlight } from './screenRuns';

function gate<T = void>() {
  // The Promise constructor calls its executor at once, so `open` is assigned before gate returns,
  // which the "!" tells the type checker.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

describe('ScreenRuns', () => {
  it('starts one run per key: a second press before the first await finds it busy', async () => {
    const runs = new ScreenRuns();
    const reply = gate<string>();
    let sent = 0;
    const press = () =>
      runs.press('send', async (run) => {
        sent += 1;
        await run.wait(reply.promise);
      });
    // Neither press is awaited yet: the first sets its key and calls the work synchronously, so
    // the second already finds the key taken and `sent` stays 1.
    const first = press();
    const second = press();
    expect(sent).toBe(1);
    expect(runs.busy('send')).toBe(true);
    await expect(second).resolves.toBe(false);
    reply.open('ok');
    await expect(first).resolves.toBe(true);
    expect(runs.busy('send')).toBe(false);
  });

  // Each of these ends in `abandon`, which raises the era and clears the keys.
  it.each([
    ['leave', (runs: ScreenRuns) => runs.leave()],
    ['abandon', (runs: ScreenRuns) => runs.abandon()],
    ['stop', (runs: ScreenRuns) => runs.stop()],
  ])('a reply after %s does nothing next, and the key is free again at once', async (_name, goAway) => {
    const runs = new ScreenRuns();
    const reply = gate();
    const after = jest.fn();
    const pressed = runs.press('send', async (run) => {
      await run.wait(reply.promise);
      after();
    });
    goAway(runs);
    // The key is free although the run still waits for its reply.
    expect(runs.busy('send')).toBe(false);
    reply.open();
    // The press resolves normally, because `press` swallows the RunAbandoned that `wait` throws.
    await pressed;
    expect(after).not.toHaveBeenCalled();
  });

  it('a screen left and shown again can be pressed again, and the old reply does not free the new run', async () => {
    const runs = new ScreenRuns();
    const old = gate();
    const fresh = gate();
    const done: string[] = [];
    const first = runs.press('send', async (run) => {
      await run.wait(old.promise);
      done.push('old');
    });
    runs.leave();
    // Refused because the screen is not shown, although `leave` has freed the key.
    await expect(runs.press('send', async () => undefined)).resolves.toBe(false);
    runs.enter();
    const second = runs.press('send', async (run) => {
      await run.wait(fresh.promise);
      done.push('new');
    });
    // The old run started in era 0 and the new one in era 1. The old one therefore stops at its
    // `wait`, and its clean-up leaves the key alone, since the key now holds 1.
    old.open();
    await first;
    expect(runs.busy('send')).toBe(true);
    fresh.open();
    await second;
    expect(done).toEqual(['new']);
  });

  it('frees the key after a run that threw, and passes the error on', async () => {
    const runs = new ScreenRuns();
    await expect(
      runs.press('send', async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(runs.busy('send')).toBe(false);
    await expect(runs.press('send', async () => undefined)).resolves.toBe(true);
  });

  it('follows the focus of a navigation', async () => {
    // Keeps one callback per event name, to be fired by hand. `remove` deletes the entry, so an
    // empty record after `stop` shows that both subscriptions were ended.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: (event: string, callback: () => void) => {
        listeners[event] = callback;
        return { remove: () => delete listeners[event] };
      },
    };
    const runs = new ScreenRuns();
    runs.follow(navigation);
    listeners.willBlur();
    expect(runs.live).toBe(false);
    listeners.willFocus();
    expect(runs.live).toBe(true);
    runs.stop();
    expect(Object.keys(listeners)).toEqual([]);
    expect(runs.live).toBe(false);
  });
});

describe('SingleFlight', () => {
  it('lets the next run go after a run that threw', async () => {
    const flight = new SingleFlight();
    await expect(
      flight.run(async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(flight.busy).toBe(false);
    await expect(flight.run(async () => 'again')).resolves.toBe('again');
  });

  it('drops a run pressed while one is under way', async () => {
    const flight = new SingleFlight();
    const reply = gate();
    const first = flight.run(async () => {
      await reply.promise;
      return 1;
    });
    // Null tells the caller that the work was never called, so 2 is not produced.
    await expect(flight.run(async () => 2)).resolves.toBeNull();
    reply.open();
    await expect(first).resolves.toBe(1);
  });
});

describe('InOrder', () => {
  it('applies presses in turn whatever order their replies would come in, and tells a superseded press', async () => {
    const order = new InOrder();
    const applied: string[] = [];
    const slow = gate();
    // `push` starts work through `then`, so both presses are queued before either begins. The
    // first holds ticket 1 while the counter stands at 2, hence "on:false"; the second holds the
    // latest ticket, hence "off:true".
    const first = order.push(async (current) => {
      await slow.promise;
      applied.push(`on:${current()}`);
    });
    const second = order.push(async (current) => {
      applied.push(`off:${current()}`);
    });
    slow.open();
    await Promise.all([first, second]);
    expect(applied).toEqual(['on:false', 'off:true']);
  });

  it('goes on after a press that failed', async () => {
    const order = new InOrder();
    const failed = order.push(async () => {
      throw new Error('offline');
    });
    const next = jest.fn(async () => undefined);
    // The caller sees the failure through the returned promise, while the queue continues from a
    // copy that has caught it.
    await expect(failed).rejects.toThrow('offline');
    await order.push(next);
    expect(next).toHaveBeenCalled();
  });
});
