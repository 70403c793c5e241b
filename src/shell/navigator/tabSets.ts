/** The tabs of both tab sets, in bar order, with their pictures, labels and press behaviour. */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { KrvTabName, OrdinaryTabName } from '../../core/navigation/routes';
import {
  ClaimKRVStackScreen,
  ClaimStackScreen,
  ECardStackScreen,
  HomeKRVStackScreen,
  HomeStackScreen,
  MemberKRVStackScreen,
  MemberStackScreen,
  OthersStackScreen,
  PersonalStackScreen,
  PremiumPaymentStackScreen,
} from './stacks';

/**
 * - "firstScreen": always shows the tab's first screen, whether the tab was focused or not;
 * - "standard": the bar's own behaviour (switch to the tab as it was left; on the focused tab, back to its first screen);
 * - "eCard" / "voluntary": the standard press, only for a member with an e-card / voluntary cover;
 * - "others": never shows the tab; opens the Others sheet instead.
 */
export type TabPressKind = 'firstScreen' | 'standard' | 'eCard' | 'voluntary' | 'others';

export interface TabDefinition<Name extends string = string> {
  route: Name;
  component: ComponentType;
  iconActive: ImageSourcePropType;
  iconInactive: ImageSourcePropType;
  /** Key of the menu texts. */
  label: string;
  icon: 'plain' | 'voluntary';
  badge: boolean;
  press: TabPressKind;
}

const ICONS = {
  home: [require('../../../assets/icon/Home-button-selected.png'), require('../../../assets/icon/Home-button.png')],
  member: [require('../../../assets/icon/Members-Selected.png'), require('../../../assets/icon/Members.png')],
  personal: [require('../../../assets/icon/Personal-Selected.png'), require('../../../assets/icon/Personal.png')],
  claim: [require('../../../assets/icon/Claim-Selected.png'), require('../../../assets/icon/Claim.png')],
  eCard: [require('../../../assets/icon/E-Card-Selected.png'), require('../../../assets/icon/E-Card.png')],
  premium: [require('../../../assets/icon/PremiumPayment-selected.png'), require('../../../assets/icon/PremiumPayment.png')],
  others: [require('../../../assets/icon/Setting-icon-selected.png'), require('../../../assets/icon/Setting-icon.png')],
} as const satisfies Record<string, readonly [ImageSourcePropType, ImageSourcePropType]>;

function tab<Name extends string>(
  route: Name,
  component: ComponentType,
  [iconActive, iconInactive]: readonly [ImageSourcePropType, ImageSourcePropType],
  label: string,
  press: TabPressKind,
  extra: { badge?: boolean; icon?: 'plain' | 'voluntary' } = {},
): TabDefinition<Name> {
  return { route, component, iconActive, iconInactive, label, press, badge: extra.badge ?? false, icon: extra.icon ?? 'plain' };
}

export const ORDINARY_TABS: readonly TabDefinition<OrdinaryTabName>[] = [
  tab('HomeStack', HomeStackScreen, ICONS.home, 'Home', 'firstScreen'),
  tab('MemberStack', MemberStackScreen, ICONS.member, 'Member', 'firstScreen'),
  tab('PersonalStack', PersonalStackScreen, ICONS.personal, 'Personal', 'firstScreen'),
  tab('ClaimStack', ClaimStackScreen, ICONS.claim, 'Claim', 'firstScreen', { badge: true }),
  tab('ECardStack', ECardStackScreen, ICONS.eCard, 'ECard', 'eCard'),
  tab('PremiumPaymentStack', PremiumPaymentStackScreen, ICONS.premium, 'PremiumPayment', 'voluntary', { icon: 'voluntary' }),
  tab('OthersStack', OthersStackScreen, ICONS.others, 'Others', 'others'),
];

export const KRV_TABS: readonly TabDefinition<KrvTabName>[] = [
  tab('HomeKRVStack', HomeKRVStackScreen, ICONS.home, 'Home', 'standard'),
  tab('MemberKRVStack', MemberKRVStackScreen, ICONS.member, 'MemberKRV', 'firstScreen'),
  tab('ClaimKRVStack', ClaimKRVStackScreen, ICONS.claim, 'ClaimKRV', 'firstScreen', { badge: true }),
];

/** The ordinary bar: the Others tab only while the remote flag is on. */
const ORDINARY_TABS_WITHOUT_OTHERS = ORDINARY_TABS.filter((t) => t.route !== 'OthersStack');

export function ordinaryTabs(enableOtherMenu: boolean): readonly TabDefinition<OrdinaryTabName>[] {
  return enableOtherMenu ? ORDINARY_TABS : ORDINARY_TABS_WITHOUT_OTHERS;
}
