/*
 * Presses the rendered points button through the gesture handler's jest utilities and checks which
 * route the recording navigation receives. The logged-out case presses twice with a PIN stored in
 * between, which shows that the log-in route is looked up on each press. The logged-in case builds
 * its own store, so that it can log in before the component renders.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { logIn } from '../../core/store/actions';
import { createAppStore } from '../../core/store/store';
import { StoreKey, storeData } from '../../services/storage/authUtils';
import { recordingNavigation, renderScreen } from '../../../test-support/screenKit';

import { VelmoraPointComponent } from './VelmoraPointComponent';

const press = () =>
  act(async () => {
    // BEGAN, ACTIVE and END make one complete tap. The wait inside act gives the log-in route's
    // promise time to settle, since a logged-out press navigates only after that.
    fireGestureHandler(getByGestureTestId('Home.pointsButton.press'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    await new Promise((r) => setTimeout(r, 10));
  });

describe('VelmoraPointComponent press', () => {
  it('logged out: the log-in with nextScreen2 "PointSystem", LoginPin once a PIN is stored; the hook runs first', async () => {
    const order: string[] = [];
    const nav = recordingNavigation();
    const navigate = nav.navigation.navigate.bind(nav.navigation);
    // Notes the order, then passes the call to the bound original, so nav.navigations still fills
    // up.
    nav.navigation.navigate = (route: string, params?: object) => {
      order.push(`navigate ${route}`);
      navigate(route, params);
    };
    renderScreen(
      <VelmoraPointComponent navigation={nav.navigation} draggableContainer={{ width: 390, height: 700 }} beforeNavigate={() => order.push('hook')} />,
    );
    await press();
    expect(nav.navigations).toEqual([{ route: 'Login', params: { nextScreen2: 'PointSystem' } }]);
    expect(order).toEqual(['hook', 'navigate Login']);
    await storeData(StoreKey.pin, '123456');
    await press();
    expect(nav.navigations[1]).toEqual({ route: 'LoginPin', params: { nextScreen2: 'PointSystem' } });
  });

  it('logged in: "PointSystem" without parameters', async () => {
    const nav = recordingNavigation();
    const store = createAppStore();
    store.dispatch(logIn());
    render(
      <Provider store={store}>
        <VelmoraPointComponent navigation={nav.navigation} draggableContainer={{ width: 0, height: 0 }} />
      </Provider>,
    );
    await press();
    expect(nav.navigations).toEqual([{ route: 'PointSystem' }]);
  });
});
