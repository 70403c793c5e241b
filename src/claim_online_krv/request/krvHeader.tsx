/** The header of the KRV claim steps: the claim screens' title, and a back button with the step's own action. */
import React from 'react';

import { claimHeader } from '../../claim_online/claimHeader';
import type { CompatHeaderOptions, CompatNavigation } from '../../shell/navigator/compat';
import { HeaderLeft } from '../../shell/ui/HeaderLeft';

export function krvHeader(back: (navigation: CompatNavigation) => void) {
  const base = claimHeader() as (context: { navigation: CompatNavigation }) => CompatHeaderOptions;
  return ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    ...base({ navigation }),
    headerLeft: <HeaderLeft navigation={navigation} testID="header-back" onBack={() => back(navigation)} />,
  });
}
