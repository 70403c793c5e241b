/*
 * Plants a secret on each console level and checks that the capture reports exactly the lines
 * carrying it, then that an empty secret reports none.
 */
import { CONSOLE_LEVELS, captureConsole } from './consoleCapture';

const SECRET = 'planted-session-token-1234';

describe('captureConsole', () => {
  it.each(CONSOLE_LEVELS)('sees a secret planted on console.%s, as text, inside an object and inside an Error', (level) => {
    const capture = captureConsole();
    try {
      console[level]('token:', SECRET);
      // Four objects deep on purpose: at Node's default depth of 2, `c` would print as `[Object]`
      // and hide the token.
      console[level]('reply', { a: { b: { c: { token: SECRET } } } });
      console[level](new Error(`failed with ${SECRET}`));
      console[level]('harmless');
      expect(capture.leaksOf([SECRET])).toEqual([
        { level, text: expect.stringContaining(SECRET) },
        { level, text: expect.stringContaining(SECRET) },
        { level, text: expect.stringContaining(SECRET) },
      ]);
      expect(capture.lines()).toHaveLength(4);
    } finally {
      // In `finally`, so a failed expectation can't leave the console mocked for the next case.
      capture.restore();
    }
  });

  it('an empty secret matches nothing', () => {
    const capture = captureConsole();
    try {
      console.error('anything');
      // Every string includes `''`, so unless empty secrets are dropped, 'anything' would count as
      // a leak.
      expect(capture.leaksOf(['', SECRET])).toEqual([]);
    } finally {
      capture.restore();
    }
  });
});
