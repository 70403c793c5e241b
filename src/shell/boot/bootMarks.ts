/**
 * Timing marks of the boot, as the browser's performance entries ("boot:<phase>" measures and
 * points), so that the boot benchmark can tell where the time goes and what runs beside what.
 * Only the browser build of a test configuration sets them; phones, Node and production builds
 * get marks that do nothing.
 */
import { Platform } from 'react-native';

import { isProductionEnvironment } from '../../services/soap/serviceConfig';

export const BOOT_MARK_PREFIX = 'boot:';

export type BootPhase =
  | 'database'
  | 'device'
  | 'localTables'
  | 'language'
  | 'voluntaryFlag'
  | 'images'
  | 'fonts'
  | 'minimumOs'
  | 'accessToken'
  | 'masterDataRequest'
  | 'replyReading'
  | 'masterDataParse'
  | 'rebuild:clinic'
  | 'rebuild:hospital'
  | 'rebuild:hospitalKRV'
  | 'storeWrites'
  | 'pushFlag'
  | 'mainTreeFirstFrame';

export interface BootMarks {
  /** Starts a phase; the returned function ends it. */
  begin(phase: BootPhase): () => void;
  /** A moment without a length (the bundle evaluated, the boot started). */
  point(name: string): void;
}

const off: BootMarks = { begin: () => () => undefined, point: () => undefined };

interface MarkingPerformance {
  now(): number;
  mark(name: string): unknown;
  measure(name: string, options: { start: number; end: number }): unknown;
}

function markingPerformance(): MarkingPerformance | null {
  const perf = (globalThis as { performance?: Partial<MarkingPerformance> }).performance;
  if (!perf || typeof perf.now !== 'function' || typeof perf.mark !== 'function' || typeof perf.measure !== 'function') {
    return null;
  }
  return perf as MarkingPerformance;
}

export function createBootMarks(perf: MarkingPerformance | null): BootMarks {
  if (!perf) return off;
  return {
    begin: (phase) => {
      const start = perf.now();
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        perf.measure(`${BOOT_MARK_PREFIX}${phase}`, { start, end: perf.now() });
      };
    },
    point: (name) => {
      perf.mark(`${BOOT_MARK_PREFIX}${name}`);
    },
  };
}

export const bootMarks: BootMarks =
  Platform.OS === 'web' && !isProductionEnvironment ? createBootMarks(markingPerformance()) : off;

/** Runs `work` as one phase, ended when it settles either way. */
export function timed<T>(marks: BootMarks, phase: BootPhase, work: () => Promise<T>): Promise<T> {
  const end = marks.begin(phase);
  let running: Promise<T>;
  try {
    running = work();
  } catch (e) {
    end();
    return Promise.reject(e);
  }
  return running.finally(end);
}

/** The synchronous form of `timed`. */
export function timedSync<T>(marks: BootMarks, phase: BootPhase, work: () => T): T {
  const end = marks.begin(phase);
  try {
    return work();
  } finally {
    end();
  }
}
