/**
 * What the boot makes of the master-data record: a forced update or a closed service stops
 * there, with nothing put into the store; otherwise the lists and limits go into the store.
 */
import {
  MasterReqOnlineListChanged,
  cityDataChanged,
  clinicDataChanged,
  healthTipsListChanged,
  hospitalDataChanged,
  hospitalKRVDataChanged,
  howToClaimKRVListChanged,
  howToClaimListChanged,
  linkListChanged,
  maxClaimAmountChanged,
  maxClaimOnlineChanged,
  newsKRVListChanged,
  newsListChanged,
  provinceDataChanged,
  type AppAction,
} from '../../core/store/actions';
import type { MasterDataRecord } from '../../services/parsers/masterDataParser';

export type MasterDataDecision =
  | { outcome: 'forceUpdate' }
  | { outcome: 'closeSystem'; textTH: string; textEN: string }
  | { outcome: 'main'; actions: AppAction[]; tokenDefault: string };

/** Only the exact text "Y" says yes; "y" or "YES" say no. */
export function decideMasterData(record: MasterDataRecord): MasterDataDecision {
  if (record.appVersionNeedForceUpdate === 'Y') return { outcome: 'forceUpdate' };
  if (record.IS_CLOSE_POPUP === 'Y') {
    return { outcome: 'closeSystem', textTH: record.TEXT_TH, textEN: record.TEXT_EN };
  }
  return { outcome: 'main', actions: masterDataActions(record), tokenDefault: record.token };
}

/** The fourteen store writes, in the order the screens expect them. */
export function masterDataActions(record: MasterDataRecord): AppAction[] {
  return [
    hospitalDataChanged(record.hospital),
    hospitalKRVDataChanged(record.hospitalKRV),
    clinicDataChanged(record.clinic),
    provinceDataChanged(record.province),
    cityDataChanged(record.city),
    linkListChanged(record.linkList),
    howToClaimListChanged(record.howToClaimList),
    healthTipsListChanged(record.healthTipsList),
    newsListChanged(record.newsList),
    howToClaimKRVListChanged(record.howToClaimKRVList),
    newsKRVListChanged(record.newsKRVList),
    maxClaimAmountChanged(record.maxClaimAmount),
    maxClaimOnlineChanged(record.maxClaimOnline),
    MasterReqOnlineListChanged({
      sicknessList: record.sicknessList,
      sicknessKRVList: record.sicknessKRVList,
      diagnoseList: record.diagnoseList,
      diagnoseKRVList: record.diagnoseKRVList,
      bankList: record.bankList,
      paymentsList: record.paymentsList,
      changePaymentsList: record.changePaymentsList,
      NDIDBankList: record.NDIDBankList,
      productCoveragesList: record.productCoveragesList,
      hospitalOnlineClaimList: record.hospitalOnlineClaimList,
      hospitalOnlineClaimKRVList: record.hospitalOnlineClaimKRVList,
    }),
  ];
}
