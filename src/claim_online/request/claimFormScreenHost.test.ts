/*
 * Drives the draft save and the date wheels through a fake screen, with no React rendering.
 * screenForm ties that screen and a set of mocked rules into one form object, which DraftSaveGate
 * and DateWheels then work on; the tests read the results from screen.state and the recorded
 * navigator calls. Alerts, the log and the session reader are mocked, so a test decides what the
 * session gives and sees what is told and logged. The form must be marked as mounted first, since
 * patches for an unmounted screen are dropped.
 */
import type React from 'react';

import { getLabel } from '../../core/l10n';
import { platformAlert } from '../../core/ui/platformAlert';
import { log } from '../../core/util/log';
import type { CompatNavigation } from '../../shell/navigator/compat';

import { DateWheels, type WheelField } from './claimDateWheels';
import { readFormSession } from './claimFormRequests';
import { DraftSaveGate, screenForm, type FormState, type ScreenRules } from './claimFormScreenHost';
import { freshFormBasics, initialScreenBasics } from './claimFormStart';

jest.mock('../../core/ui/platformAlert', () => ({ platformAlert: jest.fn() }));
// The module's other exports stay real; only log itself is replaced, so that its arguments can be
// read.
jest.mock('../../core/util/log', () => ({ ...jest.requireActual('../../core/util/log'), log: jest.fn() }));
jest.mock('./claimFormRequests', () => ({ readFormSession: jest.fn() }));

type State = FormState & { dateTreatment: string; dateTimeTreatment: string };

/**
 * A stand-in for a form screen: its state, a setter, and a navigator. The setter applies at once,
 * or, `drawnLater`, only at `draw()`, as React does when it renders after the caller went on.
 */
function fakeScreen(language = 'en', { drawnLater = false } = {}) {
  const navigation = { setParams: jest.fn(), navigate: jest.fn() };
  const pending: (() => void)[] = [];
  const screen = {
    state: { ...freshFormBasics(language), ...initialScreenBasics(), hospital: '', hospitalCode: '', causeInjuryLabel: '', causeInjury: '', dateTreatment: '', dateTimeTreatment: '' } as State,
    props: { navigation: navigation as unknown as CompatNavigation },
    setState(patch: Partial<State> | ((s: State) => Partial<State>), then?: () => void) {
      const set = () => {
        // A function patch gets the state as it is when the patch is applied, not when it was
        // queued, so several waiting patches build on one another.
        screen.state = { ...screen.state, ...(typeof patch === 'function' ? patch(screen.state) : patch) };
        then?.();
      };
      if (drawnLater) pending.push(set);
      else set();
    },
  };
  // splice(0) empties the queue before anything runs, so a patch queued by a callback during this
  // draw waits for the next one.
  const draw = () => pending.splice(0).forEach((set) => set());
  // relationErrors adds a "checked" entry to the errors, which lets a test see both that the rule
  // was asked about the right field and that its answer reached the state.
  const rules: ScreenRules<State> = {
    language: () => language,
    relationErrors: jest.fn((field: WheelField, s: State) => ({ ...s.errors, checked: field })),
    leave: jest.fn(),
    change: jest.fn(),
  };
  const form = screenForm<State>(screen as unknown as React.Component<{ navigation: CompatNavigation }, State>, rules);
  // Nothing mounts this plain object, so the flag is set by hand.
  form.life.mounted = true;
  return { screen, navigation, rules, form, draw };
}

// This clears the recorded calls but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

describe('the draft save', () => {
  it('a second NEXT while a save runs sends nothing; once it ends NEXT and the header back are open again', async () => {
    const { screen, navigation, form } = fakeScreen();
    const gate = new DraftSaveGate('T', form);
    let finish = () => undefined as void;
    const first = jest.fn(() => {
      form.setComplete(false);
      return new Promise<void>((resolve) => (finish = resolve));
    });
    const second = jest.fn(async () => undefined);
    const running = gate.run(first);
    // Read before anything is awaited: the gate has to close in the same turn as the first press,
    // or a quick second press would get in.
    expect(gate.busy).toBe(true);
    await gate.run(second);
    expect(second).not.toHaveBeenCalled();
    finish();
    await running;
    expect(gate.busy).toBe(false);
    expect(screen.state.complete).toBe(true);
    // One pair of calls for two runs shows that the refused run leaves the header back alone.
    expect(navigation.setParams.mock.calls.map(([p]) => p)).toEqual([{ disableBack: true }, { disableBack: false }]);
  });

  it('an answer that comes before the screen has drawn NEXT closed still leaves NEXT and the header back open', async () => {
    const { screen, navigation, form, draw } = fakeScreen('en', { drawnLater: true });
    const gate = new DraftSaveGate('T', form);
    // No draw happens during the run, so screen.state.complete stays true throughout, even with a
    // patch to close NEXT waiting. Reopening must therefore not depend on what the state says at
    // that moment; the patches are applied only at the draw below.
    await gate.run(async () => {
      await gate.send('P-1', async () => 'answer');
    });
    draw();
    expect(screen.state.complete).toBe(true);
    expect(navigation.setParams.mock.calls.map(([p]) => p).at(-1)).toEqual({ disableBack: false });
  });

  it('a failed save is told as a network error in the language and logged by its kind only', async () => {
    const { screen, form } = fakeScreen('th');
    const gate = new DraftSaveGate('T', form);
    // The run resolves although its task throws, so the caller has no rejection to handle.
    await gate.run(async () => {
      form.setComplete(false);
      throw new TypeError('token abc123 refused');
    });
    expect(platformAlert).toHaveBeenCalledWith(getLabel('th', 'error'), getLabel('th', 'errorNetwork'));
    expect(log).toHaveBeenCalledWith('T', 'draft save failed:', 'TypeError');
    // Searches the arguments of every log call, so the error's message must not slip in through
    // another line either.
    expect(JSON.stringify((log as jest.Mock).mock.calls)).not.toContain('abc123');
    expect(screen.state.complete).toBe(true);
  });

  it('without a readable session the draft goes with the policy shown and no login; a screen gone meanwhile gets no answer', async () => {
    const { form } = fakeScreen();
    const gate = new DraftSaveGate('T', form);
    (readFormSession as jest.Mock).mockRejectedValueOnce(new Error('storage'));
    const request = jest.fn(async () => 'answer');
    await expect(gate.send('P-1', request)).resolves.toBe('answer');
    expect(request).toHaveBeenCalledWith({ policyNo: 'P-1', loginedMemberNo: '', token: '' });
    // This session's policy P-2 is used in place of the P-1 passed in, which is only the fallback
    // when the session can't be read.
    (readFormSession as jest.Mock).mockResolvedValueOnce({ policyNo: 'P-2', loginedMemberNo: 'M', token: 'x' });
    const late = jest.fn(async () => {
      // The screen goes away while the request is running: the request is still sent in full, but
      // its answer is turned into null.
      form.life.mounted = false;
      return 'late';
    });
    await expect(gate.send('P-1', late)).resolves.toBeNull();
    expect(late).toHaveBeenCalledWith({ policyNo: 'P-2', loginedMemberNo: 'M', token: 'x' });
  });

  it('a patch for a screen already gone resolves without being set', async () => {
    const { screen, form } = fakeScreen();
    form.life.mounted = false;
    // The await matters here: the setter's callback never runs for a dropped patch, so apply has
    // to resolve by itself or its caller would hang.
    await form.apply({ hospital: 'late' });
    expect(screen.state.hospital).toBe('');
  });
});

describe('the date wheels', () => {
  it('a picked date is shown in the form\'s format, clears its error, is checked against the other dates and is where its wheel opens next', () => {
    const { screen, rules, form } = fakeScreen();
    const wheels = new DateWheels(form);
    screen.state.errors = { dateTreatment: 'required' };
    wheels.open('dateTreatment');
    expect(screen.state.dateFocus).toBe('dateTreatment');
    // The wheel gives year, month name and day; the field stores day/month/year, so March becomes
    // 03.
    wheels.onDatePicked(['2024', 'March', '05']);
    expect(screen.state.dateTreatment).toBe('05/03/2024');
    expect(screen.state.errors).toEqual({ dateTreatment: '', checked: 'dateTreatment' });
    expect(rules.relationErrors).toHaveBeenCalledTimes(1);
    expect(screen.state.dateFocus).toBeNull();
    // Overwrites the wheel's start position, so the value expected below can only come from
    // opening the wheel on the date picked before.
    screen.state.dateDefault = ['2020', 'January', '01'];
    wheels.open('dateTreatment');
    expect(screen.state.dateDefault).toEqual(['2024', 'March', '05']);
  });

  it('a date-time pick with an empty column is not taken; a cancel leaves the field to its required check', () => {
    const { screen, rules, form } = fakeScreen();
    const wheels = new DateWheels(form);
    wheels.open('dateTimeTreatment');
    // The hour column is empty. The pick is ignored and the wheel stays open, so no half-filled
    // time gets into the field.
    wheels.onDateTimePicked(['2024', 'March', '05', '', '30']);
    expect(screen.state.dateTimeTreatment).toBe('');
    expect(screen.state.dateTimeFocus).toBe('dateTimeTreatment');
    wheels.onDateTimeCancelled();
    expect(screen.state.dateTimeFocus).toBeNull();
    expect(rules.leave).toHaveBeenCalledWith('dateTimeTreatment');
    wheels.open('dateTimeTreatment');
    wheels.onDateTimePicked(['2024', 'March', '05', '09', '07']);
    expect(screen.state.dateTimeTreatment).toBe('05/03/2024 09:07');
  });
});
