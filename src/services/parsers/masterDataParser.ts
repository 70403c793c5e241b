/**
 * The GetMasterData reply as the boot keeps it. On its way the parse rebuilds the local hospital
 * and clinic tables, without yielding: nothing can read the tables half rebuilt.
 */
import type { NameListPair } from '../../core/store/records';
import { compareArrayName, nameSortKey } from '../../core/util/nameOrder';
import { error } from '../../core/util/log';
import { openDatabase, type Database } from '../../platform/database';

import { forgetDigest, recordDigest, unchangedSinceLastRebuild } from './masterDataDigest';
import { MASTER_DATABASE, rebuildPlaceTable, type PlaceTable } from './placeTables';
import {
  child,
  describeError,
  itemsOf,
  readFields,
  readPlain,
  requireResult,
  type Node,
  type Value,
} from './replyReading';

const TAG = 'ServiceParser ~ GetMasterDataInfo ~';

const NEWS_FIELDS_ONE_LINK = ['attachEN', 'attachTH', 'detail', 'link', 'titleEN', 'titleTH'] as const;
const NEWS_FIELDS_TWO_LINKS = ['attachEN', 'attachTH', 'detail', 'linkTH', 'linkEN', 'titleEN', 'titleTH'] as const;
const HEALTH_TIP_FIELDS = ['fileDescription', 'fileID', 'fileName'] as const;
const MEDIA_NEWS_FIELDS = ['coverPictureLink', 'detail', 'displayOrder', 'pictureLink', 'title'] as const;
const MEDIA_NEWS_KRV_FIELDS = ['title', 'openLink', 'displayOrder'] as const;
const SICKNESS_FIELDS = ['descEN', 'descTH', 'type', 'diagnoseGroup'] as const;
const DIAGNOSE_FIELDS = ['diagnoseCode', 'diagnoseDescEN', 'diagnoseDescTH', 'diagnoseGroup', 'diagnoseGroupDesc'] as const;
const BANK_FIELDS = ['accountDigit', 'availForChgAcct', 'availForClaim', 'bankCode', 'bankNameEN', 'bankNameTH'] as const;
const PAYMENT_FIELDS = ['paymentCode', 'paymentDescEN', 'paymentDescTH'] as const;
const CHANGE_PAYMENT_FIELDS = ['paymentFrom', 'paymentTo'] as const;
const NDID_BANK_FIELDS = ['bankCode', 'bankNameEN', 'bankNameTH'] as const;
const DOCTOR_FIELDS = ['doctorCert', 'doctorCode', 'doctorNameEN', 'doctorNameTH'] as const;
const PRODUCT_COVERAGE_FIELDS = [
  'admit',
  'productCode',
  'sickType',
  'validationCase',
  'productBenefit',
  'productBenefitDescEN',
  'productBenefitDescTH',
  'productMaxAmount',
  'benefitCode',
  'grp',
  'krv',
] as const;
const HOSPITAL_ONLINE_CLAIM_FIELDS = ['blacklistFlag', 'code', 'nameEN', 'nameTH'] as const;

type Entry<K extends readonly string[]> = Record<K[number], Value>;

export type NewInfoOneLink = Entry<typeof NEWS_FIELDS_ONE_LINK>;
export type NewInfoTwoLinks = Entry<typeof NEWS_FIELDS_TWO_LINKS>;
export type NewInfoEntry = NewInfoOneLink | NewInfoTwoLinks;
export type HealthTipEntry = Entry<typeof HEALTH_TIP_FIELDS>;
export type MediaNewsEntry = Entry<typeof MEDIA_NEWS_FIELDS>;
export type MediaNewsKRVEntry = Entry<typeof MEDIA_NEWS_KRV_FIELDS>;
export type SicknessInfo = Entry<typeof SICKNESS_FIELDS>;
export type DianoseInfo = Entry<typeof DIAGNOSE_FIELDS>;
/** The blank first entry carries the number 0 as its account digits. */
export type BankInfo = Omit<Entry<typeof BANK_FIELDS>, 'accountDigit'> & { accountDigit: Value | number };
export type PaymentInfo = Entry<typeof PAYMENT_FIELDS>;
export type ChangePaymentInfo = Entry<typeof CHANGE_PAYMENT_FIELDS>;
export type NDIDBankInfo = Entry<typeof NDID_BANK_FIELDS>;
export type DoctorInfo = Entry<typeof DOCTOR_FIELDS>;
/** Read plainly: a field whose element is missing is null, not "". */
export type ProductCoverageInfo = Entry<typeof PRODUCT_COVERAGE_FIELDS>;
export type HospitalOnlineClaimInfo = Entry<typeof HOSPITAL_ONLINE_CLAIM_FIELDS>;

export interface MasterDataRecord {
  appVersionNeedForceUpdate: string;
  NDIDFLAG: string;
  maxClaimOnline: string;
  maxClaimAmount: string;
  token: string;
  IS_CLOSE_POPUP: string;
  TEXT_TH: string;
  TEXT_EN: string;
  province: NameListPair;
  city: NameListPair;
  clinic: NameListPair;
  hospital: NameListPair;
  hospitalKRV: NameListPair;
  linkList: NewInfoEntry[];
  howToClaimList: NewInfoEntry[];
  howToClaimKRVList: NewInfoEntry[];
  healthTipsList: HealthTipEntry[];
  newsList: MediaNewsEntry[];
  newsKRVList: MediaNewsKRVEntry[];
  sicknessList: SicknessInfo[];
  sicknessKRVList: SicknessInfo[];
  diagnoseList: DianoseInfo[];
  diagnoseKRVList: DianoseInfo[];
  bankList: BankInfo[];
  paymentsList: PaymentInfo[];
  changePaymentsList: ChangePaymentInfo[];
  NDIDBankList: NDIDBankInfo[];
  doctorList: DoctorInfo[];
  doctorKRVList: DoctorInfo[];
  productCoveragesList: ProductCoverageInfo[];
  hospitalOnlineClaimList: HospitalOnlineClaimInfo[];
  hospitalOnlineClaimKRVList: HospitalOnlineClaimInfo[];
}

const SCALARS = [
  'appVersionNeedForceUpdate',
  'NDIDFLAG',
  'maxClaimOnline',
  'maxClaimAmount',
  'token',
  'IS_CLOSE_POPUP',
  'TEXT_TH',
  'TEXT_EN',
] as const;

type Scalars = Record<(typeof SCALARS)[number], string>;

/** The eight flags and texts, as sent: a missing one, or one that is not a text, fails the parse. */
function readScalars(result: Node): Scalars {
  const out = {} as Scalars;
  for (const name of SCALARS) {
    const value = child(result, `a:${name}`);
    if (value === undefined) throw new Error(`GetMasterData: the reply holds no a:${name}`);
    if (typeof value !== 'string') throw new Error(`GetMasterData: a:${name} is not a text`);
    out[name] = value;
  }
  return out;
}

/** The items of a container that may be left out: none when it is missing. */
function optionalItems(result: Node, container: string, item: string): Node[] {
  return itemsOf(child(result, container), item);
}

/** The items of a container that must be there: its absence fails the parse at this step. */
function requiredItems(result: Node, container: string, item: string): Node[] {
  const node = child(result, container);
  if (node === undefined) throw new Error(`GetMasterData: the reply holds no ${container}`);
  return itemsOf(node, item);
}

/**
 * The order of `compareArrayName`, with each name's sort key worked out once instead of at every
 * comparison: thousands of clinic names would otherwise cost most of the parse.
 */
function sortNames(names: readonly string[]): string[] {
  const keyed = names.map((text) => ({ text, key: nameSortKey(text) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : compareArrayName(a.text, b.text)));
  return keyed.map((entry) => entry.text);
}

/**
 * One language's names, led by the empty text and ordered by their letters. An item without a
 * name still takes a place, after all names, as an empty text: pickers only ever get texts.
 */
function nameList(items: readonly Node[], field: string): string[] {
  const names = [''];
  let missing = 0;
  for (const item of items) {
    const name = child(item, field);
    if (typeof name === 'string') names.push(name);
    else missing += 1;
  }
  const sorted = sortNames(names);
  for (let i = 0; i < missing; i += 1) sorted.push('');
  return sorted;
}

function namePair(items: readonly Node[]): NameListPair {
  return { th: nameList(items, 'a:nameTH'), en: nameList(items, 'a:nameEN') };
}

function entries<K extends readonly string[]>(items: readonly Node[], fields: K): Entry<K>[] {
  return items.map((item) => readFields<K[number]>(item, 'a:', fields));
}

export interface MasterDataParseOptions {
  /** Wraps each table's rebuild, for the boot's timing marks. */
  timeRebuild?: <T>(table: PlaceTable, work: () => T) => T;
  /**
   * The reply text's digest, where the tables outlive the app's run: a reply identical to the one
   * the tables were last rebuilt from leaves them as they are. Without one the tables are rebuilt.
   */
  replyDigest?: string;
}

const untimed = <T,>(_table: PlaceTable, work: () => T): T => work();

/** The table's names; when the rebuild fails, none, and `rebuilt` false. */
function placeBlock(
  db: Database,
  table: PlaceTable,
  items: readonly Node[],
  timeRebuild: NonNullable<MasterDataParseOptions['timeRebuild']>,
): { names: NameListPair; rebuilt: boolean } {
  try {
    timeRebuild(table, () => rebuildPlaceTable(db, table, items));
    return { names: namePair(items), rebuilt: true };
  } catch (e) {
    error(TAG, `rebuilding ${table} failed:`, describeError(e));
    return { names: { th: [], en: [] }, rebuilt: false };
  }
}

/**
 * The three place tables, rebuilt unless the reply is the one they were last rebuilt from. The
 * digest goes on record only after all three rebuilds succeeded.
 */
function placeTables(db: Database, result: Node, options: MasterDataParseOptions): Record<PlaceTable, NameListPair> {
  const timeRebuild = options.timeRebuild ?? untimed;
  const items: Record<PlaceTable, Node[]> = {
    clinic: optionalItems(result, 'a:clinicsInfo', 'a:ClinicInfo'),
    hospital: optionalItems(result, 'a:hospitalInfo', 'a:HospitalInfo'),
    hospitalKRV: optionalItems(result, 'a:hospitalKRVInfo', 'a:HospitalInfo'),
  };
  const digest = options.replyDigest;
  const counts = { clinic: items.clinic.length, hospital: items.hospital.length, hospitalKRV: items.hospitalKRV.length };
  if (unchangedSinceLastRebuild(db, digest, counts)) {
    return { clinic: namePair(items.clinic), hospital: namePair(items.hospital), hospitalKRV: namePair(items.hospitalKRV) };
  }
  let digestForgotten = true;
  try {
    forgetDigest(db);
  } catch (e) {
    digestForgotten = false;
    error(TAG, 'the reply digest could not be cleared:', describeError(e));
  }
  const clinic = placeBlock(db, 'clinic', items.clinic, timeRebuild);
  const hospital = placeBlock(db, 'hospital', items.hospital, timeRebuild);
  const hospitalKRV = placeBlock(db, 'hospitalKRV', items.hospitalKRV, timeRebuild);
  if (digest && digestForgotten && clinic.rebuilt && hospital.rebuilt && hospitalKRV.rebuilt) {
    try {
      recordDigest(db, digest);
    } catch (e) {
      error(TAG, 'the reply digest could not be written:', describeError(e));
    }
  }
  return { clinic: clinic.names, hospital: hospital.names, hospitalKRV: hospitalKRV.names };
}

function hasText(value: Value): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * Claim guides and links: the first item decides, once for the list, whether entries carry one
 * link or one per language. Entries with a link and the guides are told apart; the exclusions
 * document "Except.pdf" is in neither.
 */
function routeNews(items: readonly Node[]): { links: NewInfoEntry[]; guides: NewInfoEntry[] } {
  const links: NewInfoEntry[] = [];
  const guides: NewInfoEntry[] = [];
  if (items.length === 0) return { links, guides };
  const perLanguage = child(items[0], 'a:linkTH') !== undefined;
  for (const item of items) {
    const entry: NewInfoEntry = perLanguage
      ? readFields(item, 'a:', NEWS_FIELDS_TWO_LINKS)
      : readFields(item, 'a:', NEWS_FIELDS_ONE_LINK);
    const link = 'linkTH' in entry ? entry.linkTH : entry.link;
    if (hasText(link)) links.push(entry);
    else if (entry.attachTH !== 'Except.pdf') guides.push(entry);
  }
  return { links, guides };
}

const BLANK_BANK: BankInfo = {
  accountDigit: 0,
  availForChgAcct: 'Y',
  availForClaim: 'Y',
  bankCode: '',
  bankNameEN: '',
  bankNameTH: '',
};

/**
 * Turns a GetMasterData reply body into the boot's record, rebuilding the tables `clinic`,
 * `hospital` and `hospitalKRV` first (unless `replyDigest` shows them built from this very reply). No step waits: once called it runs to the end. Fails when
 * the result, a scalar or a required list is missing; a failing table costs only its names.
 */
export async function GetMasterDataInfo(reply: Node, options: MasterDataParseOptions = {}): Promise<MasterDataRecord> {
  const db = openDatabase(MASTER_DATABASE);
  const result = requireResult(reply, 'GetMasterData');
  const scalars = readScalars(result);

  const province = namePair(optionalItems(result, 'a:provincesInfo', 'a:ProvinceInfo'));
  const city = namePair(optionalItems(result, 'a:citiesInfo', 'a:CityInfo'));

  const { clinic, hospital, hospitalKRV } = placeTables(db, result, options);

  const news = routeNews(requiredItems(result, 'a:newsInfo', 'a:NewInfo'));
  const healthTipsList = entries(requiredItems(result, 'a:healthTipsInfo', 'a:HealthTip'), HEALTH_TIP_FIELDS);
  const newsList = entries(requiredItems(result, 'a:mediaNews', 'a:MediaNews'), MEDIA_NEWS_FIELDS);
  const howToClaimKRVList = routeNews(optionalItems(result, 'a:newsKRVInfo', 'a:NewInfo')).guides;
  const newsKRVList = entries(optionalItems(result, 'a:mediaNewsKRV', 'a:MediaNews'), MEDIA_NEWS_KRV_FIELDS);

  const sicknessList = entries(requiredItems(result, 'a:sicknessesInfo', 'a:SicknessInfo'), SICKNESS_FIELDS);
  const sicknessKRVList = entries(requiredItems(result, 'a:sicknessesKRVInfo', 'a:SicknessInfo'), SICKNESS_FIELDS);
  const diagnoseList = entries(requiredItems(result, 'a:dianosesInfo', 'a:DianoseInfo'), DIAGNOSE_FIELDS);
  const diagnoseKRVList = entries(requiredItems(result, 'a:dianosesKRVInfo', 'a:DianoseInfo'), DIAGNOSE_FIELDS);

  const banks = entries(requiredItems(result, 'a:banksInfo', 'a:BankInfo'), BANK_FIELDS);
  const bankList: BankInfo[] = [{ ...BLANK_BANK }, ...banks.filter((bank) => bank.availForClaim === 'Y')];

  const paymentsList = entries(requiredItems(result, 'a:paymentsInfo', 'a:PaymentInfo'), PAYMENT_FIELDS);
  const changePaymentsList = entries(
    requiredItems(result, 'a:changePaymentsInfo', 'a:ChangePaymentInfo'),
    CHANGE_PAYMENT_FIELDS,
  );
  const NDIDBankList = entries(requiredItems(result, 'a:ndidBanksInfo', 'a:NDIDBankInfo'), NDID_BANK_FIELDS);
  const doctorList = entries(optionalItems(result, 'a:doctorsInfo', 'a:DoctorInfo'), DOCTOR_FIELDS);
  const doctorKRVList = entries(optionalItems(result, 'a:doctorsKRVInfo', 'a:DoctorInfo'), DOCTOR_FIELDS);
  const productCoveragesList = requiredItems(result, 'a:productCoveragesInfo', 'a:ProductCoverageInfo').map(
    (item) => readFields(item, 'a:', PRODUCT_COVERAGE_FIELDS, readPlain),
  );
  const hospitalOnlineClaimList = entries(
    requiredItems(result, 'a:hospitalOnlineClaimInfo', 'a:HospitalOnlineClaimInfo'),
    HOSPITAL_ONLINE_CLAIM_FIELDS,
  );
  const hospitalOnlineClaimKRVList = entries(
    requiredItems(result, 'a:hospitalOnlineClaimKRVInfo', 'a:HospitalOnlineClaimInfo'),
    HOSPITAL_ONLINE_CLAIM_FIELDS,
  );

  return {
    ...scalars,
    province,
    city,
    clinic,
    hospital,
    hospitalKRV,
    linkList: news.links,
    howToClaimList: news.guides,
    howToClaimKRVList,
    healthTipsList,
    newsList,
    newsKRVList,
    sicknessList,
    sicknessKRVList,
    diagnoseList,
    diagnoseKRVList,
    bankList,
    paymentsList,
    changePaymentsList,
    NDIDBankList,
    doctorList,
    doctorKRVList,
    productCoveragesList,
    hospitalOnlineClaimList,
    hospitalOnlineClaimKRVList,
  };
}
