import React from 'react';

import { TabSet } from './TabSet';
import { KRV_TABS } from './tabSets';

/** The KRV edition's tab set. */
export function BottomNavigationKRVScreen() {
  return <TabSet tabs={KRV_TABS} />;
}
