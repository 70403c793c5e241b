import type { UnknownAction } from 'redux';

import { getToday } from '../util/format';
import { now } from '../util/time';
import * as T from './actionTypes';
import type {
  ClaimAttachment,
  ClaimDocumentGroup,
  DeliveryAddress,
  LanguageCode,
  NameListPair,
  OnlineClaimMasterLists,
} from './records';

export interface AuthState {
  language: LanguageCode | null;
  /** The KRV claim history stores the lowered count as text; readers convert. */
  notification: number | string;
  notificationOnline: number;
  /** The `notificationList` of the member list record. */
  notificationList: readonly unknown[] | null;
  lastScreen: string;
  loginStatus: boolean;
  /** Time of the last log-in, milliseconds since the epoch. */
  lastLogin: number | null;
  isPendingLogout: boolean;
  title: string;
  /** The member list record of the logged-in policy. */
  memberData: object | null;
  /** The e-card record of the logged-in policy. */
  eCardData: object | null;
  /** "DD/MM/YYYY", the day `eCardData` was last stored. */
  eCardLastDate: string | null;
  hospitalData: NameListPair | null;
  clinicData: NameListPair | null;
  provinceData: NameListPair | null;
  cityData: NameListPair | null;
  linkList: readonly unknown[] | null;
  howToClaimList: readonly unknown[] | null;
  healthTipsList: readonly unknown[] | null;
  newsList: readonly unknown[] | null;
  /** "TRUE" or "FALSE"; the e-card tab opens only for "TRUE". */
  hasECard: string | null;
  numberOfPinFail: number;
  CO_index: number | null;
  CO_policyNumber: string;
  CO_memberNo: string;
  CO_name: string;
  CO_combiType: number;
  CO_dataStep1: object;
  CO_dataStep3: object;
  CO_startDate: string;
  CO_endDate: string;
  CO_refNo: string;
  CO_resume: boolean;
  /** The online-claim record opened on a status screen. */
  CO_detail: object;
  tmpPhoto: ClaimAttachment | null;
  currentPhotoType: number;
  photoList: ClaimDocumentGroup[];
  photoListAdditional: ClaimAttachment[];
  /** May carry thousands separators. */
  maxClaimAmount: string;
  maxClaimOnline: number;
  NDIDFLAG: string;
  masterReqOnlineList: OnlineClaimMasterLists;
  pushNotificationFlag: boolean | null;
  deliveryAddress: Partial<DeliveryAddress>;
  /** "true" or "false" once set; readers compare with the text. */
  isVoluntary: string | false;
  isDeathBenefit: boolean;
  /** "Y" or "N" once set; readers compare with the text. */
  isEmailVerified: string | false;
  /** Policy number, ":", member number. */
  policyTmp: string;
  /** "ZRQ" or "KRV". */
  customerType: string;
  // Absent until the boot (or nobody, for linkKRVList) first sets them.
  hospitalKRVData?: NameListPair;
  linkKRVList?: readonly unknown[];
  howToClaimKRVList?: readonly unknown[];
  newsKRVList?: readonly unknown[];
}

const PHOTO_GROUP_COUNT = 6;

export function emptyPhotoList(): ClaimDocumentGroup[] {
  return Array.from({ length: PHOTO_GROUP_COUNT }, () => ({ data: [] }));
}

export const initialAuthState: AuthState = {
  language: null,
  notification: 0,
  notificationOnline: 0,
  notificationList: null,
  lastScreen: '',
  loginStatus: false,
  lastLogin: null,
  isPendingLogout: false,
  title: '',
  memberData: null,
  eCardData: null,
  eCardLastDate: null,
  hospitalData: null,
  clinicData: null,
  provinceData: null,
  cityData: null,
  linkList: null,
  howToClaimList: null,
  healthTipsList: null,
  newsList: null,
  hasECard: null,
  numberOfPinFail: 0,
  CO_index: null,
  CO_policyNumber: '',
  CO_memberNo: '',
  CO_name: '',
  CO_combiType: 0,
  CO_dataStep1: {},
  CO_dataStep3: {},
  CO_startDate: '',
  CO_endDate: '',
  CO_refNo: '',
  CO_resume: false,
  CO_detail: {},
  tmpPhoto: null,
  currentPhotoType: 0,
  photoList: emptyPhotoList(),
  photoListAdditional: [],
  maxClaimAmount: '',
  maxClaimOnline: 0,
  NDIDFLAG: '',
  masterReqOnlineList: {},
  pushNotificationFlag: null,
  deliveryAddress: {},
  isVoluntary: false,
  isDeathBenefit: false,
  isEmailVerified: false,
  policyTmp: '',
  customerType: '',
};

/** Actions that simply store their payload under one key. */
const KEY_OF_TYPE: ReadonlyMap<string, keyof AuthState> = new Map<string, keyof AuthState>([
  [T.LANGUAGE_CHANGED, 'language'],
  [T.NOTIFICATION_CHANGED, 'notification'],
  [T.NOTIFICATION_ONLINE_CHANGED, 'notificationOnline'],
  [T.NOTIFICATIONLIST_CHANGED, 'notificationList'],
  [T.LASTSCREEN_CHANGED, 'lastScreen'],
  [T.PENDING_LOGOUT, 'isPendingLogout'],
  [T.TITLE_CHANGED, 'title'],
  [T.MEMBERDATA_CHANGED, 'memberData'],
  [T.HOSPITALDATA_CHANGED, 'hospitalData'],
  [T.HOSPITALKRVDATA_CHANGED, 'hospitalKRVData'],
  [T.CLINICDATA_CHANGED, 'clinicData'],
  [T.PROVINCEDATA_CHANGED, 'provinceData'],
  [T.CITYDATA_CHANGED, 'cityData'],
  [T.LINKLIST_CHANGED, 'linkList'],
  [T.HOWTOCLAIMLIST_CHANGED, 'howToClaimList'],
  [T.HEALTHTIPSLIST_CHANGED, 'healthTipsList'],
  [T.NEWSLIST_CHANGED, 'newsList'],
  [T.LINKKRVLIST_CHANGED, 'linkKRVList'],
  [T.HOWTOCLAIMKRVLIST_CHANGED, 'howToClaimKRVList'],
  [T.NEWSKRVLIST_CHANGED, 'newsKRVList'],
  [T.HASECARD_CHANGED, 'hasECard'],
  [T.PIN_FAILED, 'numberOfPinFail'],
  [T.TMP_PHOTO, 'tmpPhoto'],
  [T.CURRENT_PHOTOTYPE, 'currentPhotoType'],
  [T.CO_INDEX, 'CO_index'],
  [T.CO_POLICYNUMBER, 'CO_policyNumber'],
  [T.CO_MEMBERNO, 'CO_memberNo'],
  [T.CO_NAME, 'CO_name'],
  [T.CO_STARTDATE, 'CO_startDate'],
  [T.CO_ENDDATE, 'CO_endDate'],
  [T.CO_COMBITYPE, 'CO_combiType'],
  [T.CO_DATASTEP1, 'CO_dataStep1'],
  [T.CO_DATASTEP3, 'CO_dataStep3'],
  [T.CO_REFNO, 'CO_refNo'],
  [T.CO_RESUME, 'CO_resume'],
  [T.CO_DETAIL, 'CO_detail'],
  [T.MAX_CLAIM_AMOUNT, 'maxClaimAmount'],
  [T.NDID_FLAG, 'NDIDFLAG'],
  [T.MASTER_REQ_ONLINE_LIST, 'masterReqOnlineList'],
  [T.PUSHNOTIFICATIONFLAG_CHANGED, 'pushNotificationFlag'],
  [T.DELIVERYADDRESS_CHANGED, 'deliveryAddress'],
  [T.ISVOLUNTARY_CHANGED, 'isVoluntary'],
  [T.ISDEATHBENEFIT_CHANGED, 'isDeathBenefit'],
  [T.ISEMAILVERIFIED_CHANGED, 'isEmailVerified'],
  [T.POLICYTMP_CHANGED, 'policyTmp'],
  [T.CUSTOMER_TYPE_CHANGED, 'customerType'],
]);

const OPTIONAL_KEYS: readonly string[] = ['hospitalKRVData', 'linkKRVList', 'howToClaimKRVList', 'newsKRVList'];

function isAuthKey(key: unknown): key is keyof AuthState {
  return (
    typeof key === 'string' &&
    (Object.prototype.hasOwnProperty.call(initialAuthState, key) || OPTIONAL_KEYS.includes(key))
  );
}

function withKey(state: AuthState, key: keyof AuthState, value: unknown): AuthState {
  // Payloads are stored as the writer gave them; the creators carry the types.
  return { ...state, [key]: value } as AuthState;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Decimal text to its value, blank text to 0, any other text to NaN. */
export function toClaimCount(value: unknown): number {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return DECIMAL.test(text) ? Number(text) : Number.NaN;
  }
  return Number(value);
}

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case T.LOGIN:
      return { ...state, loginStatus: true, lastLogin: now().getTime() };
    case T.LOGOUT:
      // The member data, e-card and claim in progress deliberately survive a log-out.
      return { ...state, loginStatus: false };
    case T.ECARDDATA_CHANGED:
      // The stamp is the Gregorian day in Thailand, whatever the UI language.
      return withKey({ ...state, eCardLastDate: getToday('en') }, 'eCardData', action.payload);
    case T.ECARDDATA_CLEAR:
      return { ...state, eCardData: null, eCardLastDate: null };
    case T.CO_CLEARCODATA:
      // The claimant's policy, number, name and cover dates stay for the next claim.
      return {
        ...state,
        CO_index: null,
        CO_combiType: 0,
        CO_dataStep1: {},
        CO_dataStep3: {},
        tmpPhoto: null,
        currentPhotoType: 0,
        photoList: emptyPhotoList(),
        photoListAdditional: [],
        CO_refNo: '',
        CO_resume: false,
        CO_detail: {},
      };
    case T.CO_DOCUMENTS_RELEASED: {
      // The claim's other keys stay; only its documents go (their cached files are deleted beside the store).
      const step3 = state.CO_dataStep3 as { bankPhotoList?: unknown };
      return {
        ...state,
        tmpPhoto: null,
        photoList: emptyPhotoList(),
        photoListAdditional: [],
        CO_dataStep3: step3.bankPhotoList === undefined ? state.CO_dataStep3 : { ...step3, bankPhotoList: [] },
      };
    }
    case T.KEY_VALUE:
      // A name outside the record is dropped rather than planted in the state.
      return isAuthKey(action.keyData) ? withKey(state, action.keyData, action.valueData) : state;
    case T.MAX_CLAIM_ONLINE:
      return { ...state, maxClaimOnline: toClaimCount(action.payload) };
    default: {
      const key = KEY_OF_TYPE.get(action.type);
      return key === undefined ? state : withKey(state, key, action.payload);
    }
  }
}
