/**
 * Until the browser build has the way into a new claim (hub, claimant choice, one-time password,
 * terms), the browser tests open the claim form through this call. It does what the claimant
 * choice does for the first covered person of the logged-in policy (detail loaded, the claim in
 * progress cleared, the claimant recorded) and then opens the route through the navigation service.
 */
import { NavigationService } from '../../core/navigation/NavigationService';
import {
  clearCoData,
  coEndDateChanged,
  coMemberNoChanged,
  coNameChanged,
  coPolicyNumberChanged,
  coStartDateChanged,
  MasterReqOnlineListChanged,
} from '../../core/store/creators/authActions';
import { store } from '../../core/store/store';
import { GetMemberDetailData } from '../../services/parsers/memberDetailLoader';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';

type MemberListRecord = Parameters<typeof GetMemberDetailData>[0];

declare global {
  interface Window {
    __openClaimForm?: (options?: { doctorList?: unknown[]; pageTypeParam?: number }) => Promise<void>;
  }
}

export function installClaimFormTestHooks(): void {
  window.__openClaimForm = async (options = {}) => {
    const auth = store.getState().auth;
    const memberData = auth.memberData as MemberListRecord | null;
    const first = memberData?.memberInfo?.[0];
    if (!memberData || !first) return;
    const [policyNo, loginedMemberNo, token] = [
      await retrieveData(StoreKey.policyNumber),
      await retrieveData(StoreKey.memberNo),
      await retrieveData(StoreKey.token),
    ];
    const loaded = await GetMemberDetailData(memberData, policyNo, loginedMemberNo, String(first.MemberNo ?? ''), token);
    const entry = loaded.memberInfo[0] as unknown as Record<string, unknown>;
    const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    store.dispatch(clearCoData());
    store.dispatch(coPolicyNumberChanged(text(loaded.policyNo)));
    store.dispatch(coMemberNoChanged(text(entry.MemberNo)));
    store.dispatch(coNameChanged(`${text(entry.FName)} ${text(entry.LName)}`));
    store.dispatch(coStartDateChanged(text(entry.StartDate)));
    store.dispatch(coEndDateChanged(text(entry.EndDate)));
    if (options.doctorList) store.dispatch(MasterReqOnlineListChanged({ ...auth.masterReqOnlineList, doctorList: options.doctorList }));
    NavigationService.navigate('ClaimOnlineRequestStep1', options.pageTypeParam ? { pageTypeParam: options.pageTypeParam } : undefined);
  };
}
