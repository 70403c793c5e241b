/**
 * Lets a test slow down or hold one operation while every other answers at once, so that a
 * screen's handling of a late or stale reply can be reproduced on purpose.
 *
 * Scenario options:
 * - `operationDelayMs`: `{ "IMemberService.GetECard": 1500, "GET /remote-config": 300 }`
 * - `holdOperations`: `["IMemberService.GetECard"]`, answered only once `/__fake/release` is called
 * - `operationDelaySequenceMs`: `{ "GetOTP": [400, 0] }`, the delay of the first, second… request of
 *   the operation under these options (later ones answer at once), so replies can overtake each other
 *
 * - `randomDelays`: `{ "seed": 7, "maxMs": 3000, "operations": ["GetDoctor"] }`, each request of the
 *   listed operations (the claim forms' own when none are listed) waits a time drawn from 0 to
 *   `maxMs` by a generator started from `seed`, so that a walk meets late replies in an order the
 *   seed repeats
 *
 * A SOAP operation is named `IService.Operation` or by its bare operation name; a REST endpoint
 * by `METHOD /path` or its path alone.
 *
 * A feature's own delay (a slow master-data reply, one bank's fee, one member's claim detail)
 * waits here too, through `delay`: a request the test holds has waited for its release instead,
 * so that a release answers it at once.
 */
import { seededRandom, type Random } from '../fixtures/random';

export interface OperationTimingOptions {
  operationDelayMs?: Record<string, number>;
  holdOperations?: string[];
  operationDelaySequenceMs?: Record<string, number[]>;
  randomDelays?: RandomDelays;
}

export interface RandomDelays {
  seed: number;
  maxMs: number;
  operations?: string[];
}

/** What the claim forms of both editions ask on their road, from the claimant's card to the submission. */
export const CLAIM_FORM_OPERATIONS = [
  'GetMemberDetail',
  'GetMemberDetailKRV',
  'GetClaimAgreement',
  'GetClaimAgreementKRV',
  'UpdateClaimAgreement',
  'UpdateClaimAgreementKRV',
  'GetMemberProductBenefit',
  'GetMemberProductBenefitKRV',
  'GetClaimValidation',
  'GetClaimValidationKRV',
  'GetDoctor',
  'GetDoctorKRV',
  'UpdateClaim',
  'UpdateClaimKRV',
  'UpdateClaimPayment',
  '/ZELKOGroupAPIEClaim/api/UploadFile/',
];

interface HeldRequest {
  key: string;
  release: () => void;
}

export function namesOf(key: string): string[] {
  const soap = /^I[A-Za-z]+Service\.(.+)$/.exec(key);
  if (soap) return [key, soap[1]];
  const rest = /^[A-Z]+ (\/.*)$/.exec(key);
  if (rest) return [key, rest[1]];
  return [key];
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class OperationGate {
  private readonly held: HeldRequest[] = [];
  /** Requests seen per operation name, counted for each sequence record a scenario sets. */
  private readonly sequences = new WeakMap<Record<string, number[]>, Map<string, number>>();
  /** One generator per `randomDelays` record, so that a new scenario starts its seed afresh. */
  private readonly generators = new WeakMap<RandomDelays, Random>();

  /** Resolves when the request named `key` may be answered under `options`. */
  async pass(key: string, options: OperationTimingOptions): Promise<void> {
    const names = namesOf(key);
    const delays = options.operationDelayMs ?? {};
    const delayName = names.find((n) => typeof delays[n] === 'number');
    if (delayName !== undefined && delays[delayName] > 0) await sleep(delays[delayName]);
    const sequence = options.operationDelaySequenceMs ?? {};
    const sequenceName = names.find((n) => Array.isArray(sequence[n]));
    if (sequenceName !== undefined) {
      const seen = this.sequences.get(sequence) ?? new Map<string, number>();
      this.sequences.set(sequence, seen);
      const position = seen.get(sequenceName) ?? 0;
      seen.set(sequenceName, position + 1);
      const ms = sequence[sequenceName][position] ?? 0;
      if (ms > 0) await sleep(ms);
    }
    const random = options.randomDelays;
    if (random && names.some((n) => (random.operations ?? CLAIM_FORM_OPERATIONS).includes(n))) {
      const generator = this.generators.get(random) ?? seededRandom(random.seed);
      this.generators.set(random, generator);
      const ms = generator.int(0, Math.max(0, random.maxMs));
      if (ms > 0) await sleep(ms);
    }
    if (this.holds(key, options)) {
      await new Promise<void>((resolve) => this.held.push({ key, release: resolve }));
    }
  }

  /**
   * A feature's own wait of `ms` for the request `key`, after it has passed the gate. A held
   * request has already waited for its release, the wait the test asked for, and goes on at once.
   */
  async delay(key: string, ms: number, options: OperationTimingOptions): Promise<void> {
    if (ms > 0 && !this.holds(key, options)) await sleep(ms);
  }

  private holds(key: string, options: OperationTimingOptions): boolean {
    const names = namesOf(key);
    return (options.holdOperations ?? []).some((n) => names.includes(n));
  }

  /** Keys of the requests waiting, oldest first. */
  waiting(): string[] {
    return this.held.map((h) => h.key);
  }

  /** Lets the held requests named `name` (every held request without one) go on; returns how many. */
  release(name?: string): number {
    let released = 0;
    for (let i = 0; i < this.held.length; ) {
      const h = this.held[i];
      if (name === undefined || namesOf(h.key).includes(name)) {
        this.held.splice(i, 1);
        h.release();
        released += 1;
      } else i += 1;
    }
    return released;
  }
}
