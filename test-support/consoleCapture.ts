import { formatWithOptions } from 'node:util';

/** Every console level a module could write a secret to. */
export const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
export type ConsoleLevel = (typeof CONSOLE_LEVELS)[number];

export interface ConsoleLine {
  level: ConsoleLevel;
  text: string;
}

export interface ConsoleCapture {
  lines(): ConsoleLine[];
  /** The lines that carry any of `secrets`, with their level. */
  leaksOf(secrets: readonly string[]): ConsoleLine[];
  restore(): void;
}

/**
 * Silences and records every console level. A line is written out as Node would print it, to
 * any depth and with error messages and stacks, so that a secret inside an object or an Error
 * is seen as well as one in a plain string.
 */
export function captureConsole(): ConsoleCapture {
  const recorded: ConsoleLine[] = [];
  const spies = CONSOLE_LEVELS.map((level) =>
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      recorded.push({ level, text: formatWithOptions({ depth: Infinity, breakLength: Infinity }, ...parts) });
    }),
  );
  return {
    lines: () => [...recorded],
    leaksOf: (secrets) => {
      const wanted = secrets.filter((s) => s !== '');
      return recorded.filter((line) => wanted.some((s) => line.text.includes(s)));
    },
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
