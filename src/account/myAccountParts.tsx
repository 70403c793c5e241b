/**
 * What both editions of my account share: the header, the focus that reads the stored member,
 * and the confirmation before the account deletion.
 */
import React from 'react';

import { getLabel, getTitle } from '../core/l10n';
import { Alert } from '../core/ui/Alert';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import type { CompatHeaderOptions, CompatNavigation } from '../shell/navigator/compat';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';

export interface MyAccountStored {
  policyNumberStore: string;
  memberNoStore: string;
  tokenStore: string;
  nameStore: string;
  telStore: string;
  emailStore: string;
  lineIdStore: string;
}

export const EMPTY_STORED: MyAccountStored = {
  policyNumberStore: '',
  memberNoStore: '',
  tokenStore: '',
  nameStore: '',
  telStore: '',
  emailStore: '',
  lineIdStore: '',
};

const STORED_KEYS: readonly (keyof MyAccountStored)[] = [
  StoreKey.policyNumber,
  StoreKey.memberNo,
  StoreKey.token,
  StoreKey.name,
  StoreKey.tel,
  StoreKey.email,
  StoreKey.lineId,
];

/** Seven reads side by side; each value lands on its own as it arrives. */
export function readStoredSideBySide(onValue: (next: Partial<MyAccountStored>) => void): void {
  for (const key of STORED_KEYS) void retrieveData(key).then((value) => onValue({ [key]: value }));
}

export function myAccountHeader(settingsRoute: 'Settings' | 'SettingsKRV') {
  return ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: <HeaderLeft navigation={navigation} onBack={() => navigation.navigate(settingsRoute)} testID="myAccount.back" />,
  });
}

export function putMyAccountTitle(navigation: CompatNavigation, language: string | null): void {
  const lang = language || 'en';
  navigation.setParams({ title: getTitle(lang, 'myAccount') ?? '', lang });
}

/** The alert before the deletion: "confirm" opens its first step. */
export function confirmDeletion(language: string | null, navigation: CompatNavigation, stepRoute: string): void {
  const label = (key: string) => getLabel(language, key) ?? '';
  Alert.alert(label('MyAccount_AlertTitle'), label('MyAccount_AlertMsg'), [
    { text: label('cancel'), style: 'cancel' },
    { text: label('confirm'), onPress: () => navigation.navigate(stepRoute) },
  ]);
}
