/** Pieces the claim request steps 2 to 4 share: the policy line and the claimant's name above the step indicator. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { StoreKey, retrieveData, retrieveDataArray } from '../../services/storage/authUtils';
import { log } from '../../core/util/log';
import type { CompatHeaderOptions, CompatNavigation } from '../../shell/navigator/compat';
import { DefaultHeaderOptions } from '../../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../../shell/ui/HeaderLeft';
import type { SelectedPolicyRecord } from '../policyHeading';

export type SelectedPolicy = SelectedPolicyRecord;

/** The header of the claim steps: the title the step sets, and a back button with the step's own action. */
export function stepHeader(back: (navigation: CompatNavigation) => void) {
  return ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: <HeaderLeft navigation={navigation} onBack={() => back(navigation)} />,
  });
}

/** The stored choice of policy; a missing or unreadable record is none. */
export async function readSelectedPolicy(tag: string): Promise<SelectedPolicy | null> {
  try {
    const parsed = await retrieveDataArray(StoreKey.selectedPolicy);
    return parsed !== null && typeof parsed === 'object' ? (parsed as SelectedPolicy) : null;
  } catch {
    log(tag, 'the chosen policy could not be read');
    return null;
  }
}

export interface SessionValues {
  policyNumberStore: string;
  memberNoStore: string;
  tokenStore: string;
}

/** The session keys, one after the other, as the steps read them once logged in. */
export async function readSessionValues(): Promise<SessionValues> {
  const policyNumberStore = await retrieveData(StoreKey.policyNumber);
  const memberNoStore = await retrieveData(StoreKey.memberNo);
  const tokenStore = await retrieveData(StoreKey.token);
  return { policyNumberStore, memberNoStore, tokenStore };
}

/** Where a logged-out member goes: the PIN log-in when a PIN is stored. */
export async function loginRoute(): Promise<'LoginPin' | 'Login'> {
  try {
    return (await retrieveData(StoreKey.pin)) !== '' ? 'LoginPin' : 'Login';
  } catch {
    return 'Login';
  }
}

export function ClaimantHeading({ testID, policy, name, nameInCard }: { testID: string; policy: string; name: string; nameInCard: boolean }) {
  return (
    <>
      <DefaultText bold style={styles.policy} testID={`${testID}.policy`}>
        {policy}
      </DefaultText>
      <View style={nameInCard ? styles.nameBox : styles.nameLine}>
        <DefaultText bold style={styles.name} testID={`${testID}.name`}>
          {name}
        </DefaultText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  policy: { textAlign: 'center', fontSize: 18, marginTop: 10, marginHorizontal: 10 },
  nameBox: { alignSelf: 'center', borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 4, marginTop: 8, marginHorizontal: 10 },
  nameLine: { alignSelf: 'center', marginTop: 8, marginHorizontal: 10 },
  name: { color: Palette.bondiBlue, fontSize: 20, textAlign: 'center' },
});
