/**
 * What one running fake back office remembers: the scenario a test chose, the requests it
 * received, and the state its handlers keep between calls (sessions, one-time passwords…).
 */
import { OperationGate, type OperationTimingOptions } from './operationGate';

export interface Scenario {
  name: string;
  options: Record<string, unknown>;
}

export interface RequestLogEntry {
  at: string;
  method: string;
  path: string;
  action?: string;
  operation?: string;
  headers: Record<string, string>;
  body: string;
}

export class FakeContext {
  scenario: Scenario = { name: 'normal', options: {} };
  readonly log: RequestLogEntry[] = [];
  /** Where every request waits that a test slows down or holds. */
  readonly gate = new OperationGate();
  /** Free-form state per handler area, cleared by a reset. */
  private readonly areas = new Map<string, unknown>();

  is(name: string): boolean {
    return this.scenario.name === name || this.scenarioList().includes(name);
  }

  option<T>(name: string, fallback: T): T {
    const v = this.scenario.options[name];
    return v === undefined ? fallback : (v as T);
  }

  /** The scenario's timing options of the gate. */
  timing(): OperationTimingOptions {
    return {
      operationDelayMs: this.option<Record<string, number>>('operationDelayMs', {}),
      holdOperations: this.option<string[]>('holdOperations', []),
      operationDelaySequenceMs: this.option<Record<string, number[]>>('operationDelaySequenceMs', {}),
      randomDelays: this.option<OperationTimingOptions['randomDelays']>('randomDelays', undefined),
    };
  }

  /** A feature's own delay of the request `key`, through the gate (see OperationGate.delay). */
  wait(key: string, ms: number): Promise<void> {
    return this.gate.delay(key, ms, this.timing());
  }

  /** The scenario names in force: several at once are joined by "+" (`"forcedUpdate+serviceClosed"`). */
  names(): string[] {
    return this.scenarioList();
  }

  private scenarioList(): string[] {
    return this.scenario.name.split('+');
  }

  state<T>(area: string, init: () => T): T {
    if (!this.areas.has(area)) this.areas.set(area, init());
    return this.areas.get(area) as T;
  }

  reset(): void {
    this.scenario = { name: 'normal', options: {} };
    this.log.length = 0;
    this.areas.clear();
  }
}
