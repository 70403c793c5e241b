/** The items of the Others sheet and the log-in check before one opens. */
import type { ImageSourcePropType } from 'react-native';

import { getMenu } from '../../core/l10n';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { RootState } from '../../core/store/store';
import { retrieveData } from '../../services/storage/authUtils';

export interface OthersMenuItem {
  id: string;
  menuName: string;
  menuIcon: ImageSourcePropType;
  route: string;
  enabled: boolean;
}

/** What the list depends on, read from the store when the sheet opens. */
export interface OthersMenuInputs {
  language: string | null;
  isDeathBenefit: boolean;
  isVoluntary: unknown;
  enable_edit_data_menu: boolean;
  enable_change_beneficiary_menu: boolean;
  enable_e_cert_menu: boolean;
}

export function othersMenuInputs(state: RootState): OthersMenuInputs {
  return {
    language: state.auth.language,
    isDeathBenefit: state.auth.isDeathBenefit,
    isVoluntary: state.auth.isVoluntary,
    enable_edit_data_menu: state.remoteConfig.enable_edit_data_menu,
    enable_change_beneficiary_menu: state.remoteConfig.enable_change_beneficiary_menu,
    enable_e_cert_menu: state.remoteConfig.enable_e_cert_menu,
  };
}

const CHANGE_INFO_ICON: ImageSourcePropType = require('../../../assets/icon/icon-beneficiary-menu.png');
const E_CERT_ICON: ImageSourcePropType = require('../../../assets/icon/icon-e-cert.png');

/** The items to show, in id order. */
export function handleOthersMenuList(inputs: OthersMenuInputs): OthersMenuItem[] {
  const items: OthersMenuItem[] = [
    {
      id: '01',
      menuName: getMenu(inputs.language, 'changeInfo') ?? '',
      menuIcon: CHANGE_INFO_ICON,
      route: 'ChangeInfo',
      enabled:
        inputs.enable_edit_data_menu &&
        ((inputs.isDeathBenefit === true && inputs.enable_change_beneficiary_menu) || String(inputs.isVoluntary) === 'true'),
    },
    {
      id: '02',
      menuName: getMenu(inputs.language, 'eCert') ?? '',
      menuIcon: E_CERT_ICON,
      route: 'ECert',
      enabled: inputs.enable_e_cert_menu,
    },
  ];
  return items.filter((item) => item.enabled).sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/** True for a logged-in member; otherwise opens the log-in ("LoginPin" when a PIN is stored) and gives false. */
export async function checkLogIn(getState: () => RootState): Promise<boolean> {
  if (getState().auth.loginStatus) return true;
  const pin = await retrieveData('pinStore');
  NavigationService.navigate(pin !== '' ? 'LoginPin' : 'Login');
  return getState().auth.loginStatus;
}
