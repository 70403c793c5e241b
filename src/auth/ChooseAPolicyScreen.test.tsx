import { render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { languageChanged } from '../core/store/actions';
import { createAppStore } from '../core/store/store';
import { StoreKey, removeAllData, storeData, storeDataArray } from '../services/storage/authUtils';
import type { CompatNavigation } from '../shell/navigator/compat';

import { ChooseAPolicyScreen, headingFontSize } from './ChooseAPolicyScreen';

const policy = (policyNo: string, memberNo: string, customerType: string) => ({
  'b:PolicyNo': policyNo,
  'b:MemberNo': memberNo,
  'b:CustomerType': customerType,
  'b:SubName': '',
  'b:CompanyNameTH': 'บริษัท ทดสอบ จำกัด',
  'b:CompanyNameEN': 'Test Co., Ltd.',
  'b:Firstname': 'กาญจนา',
  'b:Lastname': 'วงศ์ใหญ่',
  'b:EmployeeNo': 'E0305511',
});

function fakeNavigation(): CompatNavigation {
  return {
    addListener: (_event: string, callback: (event: { type: string }) => void) => {
      callback({ type: 'focus' });
      return { remove: () => undefined };
    },
    navigate: jest.fn(),
    getParam: (_name: string, fallback: unknown) => fallback,
  } as unknown as CompatNavigation;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await removeAllData();
});
afterEach(() => jest.restoreAllMocks());

test('shows the ordinary group first and the KRV group second, each ordered by policy number', async () => {
  await storeData(StoreKey.token, 'SESSION');
  await storeDataArray(StoreKey.policyMembers, [
    policy('G3456789', '0305512', 'KRV'),
    policy('G2345678', '0207791', 'ZRQ'),
    policy('G1234567', '0101299', 'ZRQ'),
  ]);
  const store = createAppStore();
  store.dispatch(languageChanged('en'));
  render(
    <Provider store={store}>
      <ChooseAPolicyScreen navigation={fakeNavigation()} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('policy-group-krv')).toBeTruthy());
  const ordinary = within(screen.getByTestId('policy-group-ordinary'));
  expect(ordinary.getAllByRole('button').map((card) => card.props.testID)).toEqual([
    'policy-card-G1234567-0101299',
    'policy-card-G2345678-0207791',
  ]);
  expect(within(screen.getByTestId('policy-group-krv')).getByText('E0305511')).toBeTruthy();
  expect(screen.getAllByText('Test Co., Ltd.')).toHaveLength(3);
  expect(store.getState().auth.lastScreen).toBe('Home');
  // The letter-spaced title and group headings are read as words.
  for (const heading of ['Choose a Policy', 'Group Insurance', 'Employee benefit']) {
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  }
});

test('with nothing stored only the title shows', async () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ChooseAPolicyScreen navigation={fakeNavigation()} />
    </Provider>,
  );
  await waitFor(() => expect(store.getState().auth.lastScreen).toBe('Home'));
  expect(screen.queryByTestId('policy-group-ordinary')).toBeNull();
  expect(screen.queryByTestId('policy-group-krv')).toBeNull();
});

test.each([
  [390, 'ios', 19],
  [390, 'android', 17],
])('the heading size for a %i-wide window on %s is %i', (width, os, size) => {
  expect(headingFontSize(width, os)).toBe(size);
});
