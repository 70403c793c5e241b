import React from 'react';

import { TabSet } from './TabSet';
import { ordinaryTabs } from './tabSets';

/** The ordinary edition's tab set; the Others tab exists only while `enableOtherMenu` is on. */
export function BottomNavigationScreen({ enableOtherMenu }: { enableOtherMenu: boolean }) {
  return <TabSet tabs={ordinaryTabs(enableOtherMenu)} />;
}
