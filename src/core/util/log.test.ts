/*
 * Runs each writer against a silenced console method to show that its arguments arrive untouched.
 */
import { error, log, warn } from './log';

test.each([
  ['log', log],
  ['warn', warn],
  ['error', error],
] as const)('%s hands every value on unchanged and in order', (level, write) => {
  const sink = jest.spyOn(console, level).mockImplementation(() => undefined);
  const record = { a: 1 };
  write('Start ', 'HomeScreen', record, 3);
  expect(sink).toHaveBeenCalledWith('Start ', 'HomeScreen', record, 3);
  // toBe checks identity; the assertion above would also accept an equal copy.
  expect(sink.mock.calls[0][2]).toBe(record);
  sink.mockRestore();
});
