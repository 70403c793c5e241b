import { NavigationContainer, createNavigationContainerRef, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { languageChanged } from '../../core/store/actions';
import { createAppStore } from '../../core/store/store';

import { StepIndicatorClaimOnline } from './StepIndicatorClaimOnline';

const Stack = createStackNavigator();
/**
 * The order counts: the index of a name is the position its screen gives to the bar, and the first
 * name is the screen the stack opens on.
 */
const STEPS = ['ClaimOnlineRequestStep1', 'ClaimOnlineRequestStep2', 'ClaimOnlineRequestStep3', 'ClaimOnlineRequestStep4'];

function Step({ position }: { position: number }) {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const route = useRoute();
  // The bar gets a small object with just `navigate`, which passes name and parameters on to the
  // real navigation, so a tap truly changes the route.
  return (
    <>
      <Text testID={`params.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
      <StepIndicatorClaimOnline currentPosition={position} navigation={{ navigate: (name, params) => navigation.navigate(name, params) }} />
    </>
  );
}

/**
 * Each call makes a new store and a new navigator, so no route or parameter is carried from one
 * test to the next. Animation is off so that a change of screen needs no waiting.
 */
function draw(language: 'th' | 'en' = 'en') {
  const store = createAppStore();
  store.dispatch(languageChanged(language));
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {STEPS.map((name, position) => (
            <Stack.Screen key={name} name={name}>
              {() => <Step position={position} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ref, store };
}

const current = (ref: ReturnType<typeof draw>['ref']) => ref.getCurrentRoute();
/**
 * Presses the label in the bar drawn last. After going from step 1 to step 2 both bars exist, and
 * the first match would be the covered one of step 1.
 */
const tapStep = (position: number) => {
  const labels = screen.getAllByTestId(`claim-step-indicator.step${position}`);
  act(() => fireEvent.press(labels[labels.length - 1]));
};

describe('the claim step indicator', () => {
  it.each([
    ['th', ['กรอกข้อมูล', 'อัปโหลดเอกสาร', 'ช่องทางการรับสินไหม', 'สำเร็จ']],
    ['en', ['Fill information', 'Upload documents', 'Payment channel', 'Complete']],
  ] as const)('the labels follow the language (%s)', (language, labels) => {
    draw(language);
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('on the documents step only "Fill information" reacts, reopening the form with pageTypeParam 1', () => {
    const { ref } = draw();
    act(() => ref.navigate('ClaimOnlineRequestStep2'));
    // Covers the current step and both later ones. They are tapped before step 0, as that tap
    // leaves the screen.
    for (const p of [1, 2, 3]) tapStep(p);
    expect(current(ref)?.name).toBe('ClaimOnlineRequestStep2');
    tapStep(0);
    expect(current(ref)).toMatchObject({ name: 'ClaimOnlineRequestStep1', params: { pageTypeParam: 1 } });
  });

  it('on the result page nothing reacts', () => {
    const { ref } = draw();
    act(() => ref.navigate('ClaimOnlineRequestStep4'));
    for (const p of [0, 1, 2, 3]) tapStep(p);
    expect(current(ref)?.name).toBe('ClaimOnlineRequestStep4');
  });

  it('the documents step reached from the payment step carries no pageTypeParam of an earlier visit', () => {
    const { ref } = draw();
    // The old visit is given `pageTypeParam` 1 on purpose: if the tap kept or merged the earlier
    // parameters, the 1 would still be there at the end.
    act(() => ref.navigate('ClaimOnlineRequestStep2', { pageTypeParam: 1 }));
    act(() => ref.navigate('ClaimOnlineRequestStep3'));
    tapStep(1);
    const route = current(ref);
    expect(route?.name).toBe('ClaimOnlineRequestStep2');
    expect((route?.params ?? {}) as Record<string, unknown>).not.toHaveProperty('pageTypeParam');
  });
  it.each([
    ['en', 2, ['Fill information', 'Upload documents']],
    ['th', 1, ['กรอกข้อมูล']],
    ['en', 0, []],
  ] as const)('(%s) on step %s only the steps a tap leads back to are buttons, each named by its label', (language, position, buttons) => {
    // Drawn without a navigator, so there is exactly one bar and the buttons found are all its
    // own.
    const store = createAppStore();
    store.dispatch(languageChanged(language));
    render(
      <Provider store={store}>
        <StepIndicatorClaimOnline currentPosition={position} navigation={{ navigate: () => undefined }} />
      </Provider>,
    );
    // The buttons are the first steps in order, so the index in `buttons` is also the position: on
    // step 2 the two labels stand for `step0` and `step1`.
    expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual(buttons.map((_, p) => `claim-step-indicator.step${p}`));
    for (const label of buttons) expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('the steps as a screen reader meets them', () => {
  it.each(['th', 'en'] as const)('in %s each step has a role, a button where it leads somewhere, and only the current one is marked current', (language) => {
    const { ref } = draw(language);
    act(() => ref.navigate('ClaimOnlineRequestStep2'));
    const shownSteps = [0, 1, 2, 3].map((position) => {
      const labels = screen.getAllByTestId(`claim-step-indicator.step${position}`);
      return labels[labels.length - 1];
    });
    // Seen from step 2, position 1: the step before it is a button, the current one is a selected
    // text, and the two after it are plain texts.
    expect(shownSteps.map((step) => [step.props.accessibilityRole, step.props['aria-selected']])).toEqual([
      ['button', false],
      ['text', true],
      ['text', false],
      ['text', false],
    ]);
    // The covered bar of step 1 marks its own current step as well, so the last selected text is
    // the one that belongs to the screen on top.
    expect(screen.getAllByRole('text', { selected: true }).at(-1)).toBe(shownSteps[1]);
  });

  it('in the browser, where a button or a text takes no selected state, the current step is aria-current', () => {
    // The web variant is named by its full file name, as an import without the suffix may resolve
    // to the native one. The other step gets an empty object, so no attribute is set on it at all.
    const web = jest.requireActual('../../core/ui/currentItemA11y.web') as typeof import('../../core/ui/currentItemA11y');
    expect([web.currentItemA11y(true, 'step'), web.currentItemA11y(false, 'step')]).toEqual([{ 'aria-current': 'step' }, {}]);
  });
});
