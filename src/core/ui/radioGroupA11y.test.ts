/**
 * Compares both platform variants in one run, each loaded by its full file name because a plain
 * import resolves to a single variant, and expects the question on the group or on each radio.
 */
const android = jest.requireActual('./radioGroupA11y.ts') as typeof import('./radioGroupA11y');
const ios = jest.requireActual('./radioGroupA11y.ios.ts') as typeof import('./radioGroupA11y');

test.each([
  ['Android and the browser', android, { role: 'radiogroup', 'aria-label': 'Admitted?', accessible: true }, {}],
  ['iOS', ios, { role: 'radiogroup', 'aria-label': 'Admitted?' }, { accessibilityHint: 'Admitted?' }],
])('on %s the question is heard: on the group where it is an element, else on each radio', (_, platform, group, radio) => {
  expect(platform.radioGroupA11y('Admitted?')).toEqual(group);
  expect(platform.radioOfGroupA11y('Admitted?')).toEqual(radio);
});
