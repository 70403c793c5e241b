/**
 * The three ways a member makes a control act twice or too late, for screen tests against the
 * fake back office: two presses landing in one frame (both inside one `act`, before the screen
 * draws again), a press while the first reply is still held, and leaving before the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FakeBackOfficeHandle } from './fakeBackOffice';

type Target = string | ReactTestInstance;

const element = (target: Target): ReactTestInstance => (typeof target === 'string' ? screen.getByTestId(target) : target);

/** Lets pending replies and timers run. */
export async function settlePresses(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Presses `target` (or each target in turn) twice in one frame: no render between the presses. */
export async function pressTwiceInOneFrame(target: Target, second: Target = target): Promise<void> {
  const first = element(target);
  const other = element(second);
  await act(async () => {
    fireEvent.press(first);
    fireEvent.press(other);
  });
}

/** The requests of one operation the fake received, oldest first (by bare name or `IService.Operation`). */
export async function receivedOf(bo: Pick<FakeBackOfficeHandle, 'requests'>, operation: string) {
  return (await bo.requests()).filter(
    (r) => r.operation === operation || r.operation?.endsWith(`.${operation}`) || r.path === operation || `${r.method} ${r.path}` === operation,
  );
}

/** Waits until the fake holds a request of `operation`; fails where it waits when none comes. */
export async function untilHeldOf(bo: Pick<FakeBackOfficeHandle, 'held'>, operation: string, timeout = 20000): Promise<void> {
  const end = Date.now() + timeout;
  const matches = (key: string) => key === operation || key.endsWith(`.${operation}`) || key.endsWith(` ${operation}`);
  while (!(await bo.held()).some(matches)) {
    if (Date.now() > end) throw new Error(`no ${operation} request was held`);
    await settlePresses(30);
  }
}

/**
 * Holds `operation` at the fake, runs `press` (which must send it), waits until the request is
 * held, runs `meanwhile` (a second press, going back, "Not you?"), then releases every held
 * request of it and lets the screen act on the replies.
 */
export async function whileHeld(
  bo: FakeBackOfficeHandle,
  operation: string,
  press: () => Promise<void> | void,
  meanwhile: () => Promise<void> | void,
  scenario: { name: string; options?: Record<string, unknown> } = { name: 'normal' },
): Promise<void> {
  await bo.setScenario(scenario.name, { ...scenario.options, holdOperations: [operation] });
  await act(async () => {
    await press();
  });
  await untilHeldOf(bo, operation);
  await act(async () => {
    await meanwhile();
  });
  await settlePresses(30);
  // Later requests of the same operation answer at once; the held ones answer now.
  await bo.setScenario(scenario.name, scenario.options);
  await bo.release(operation);
  await settlePresses(100);
}
