/**
 * The log-in of the policy the member tapped: its log-in information, the session written to
 * the device and the store, the member list of its edition, the acknowledgement question, and
 * the route the member lands on. The screen gives the hooks; everything else lives here.
 */
import { NavigationService } from '../core/navigation/NavigationService';
import type { RouteParams } from '../core/navigation/routes';
import {
  NDIDFLAGChanged,
  customerTypeChanged,
  custRefChanged,
  eCardDataClear,
  hasECardChanged,
  isDeathBenefitChanged,
  isEmailVerifiedChanged,
  isVoluntaryChanged,
  logIn as logInAction,
  memberDataChanged,
  notificationChanged,
  notificationListChanged,
  notificationOnlineChanged,
  pinFailed,
  relationsChanged,
  velmoraPointChanged,
  type AppAction,
} from '../core/store/actions';
import { getLabel } from '../core/l10n';
import { Alert } from '../core/ui/Alert';
import { log } from '../core/util/log';
import { RunAbandoned, type Run } from '../core/util/screenRuns';
import { GetMemberListBody, GetMemberListKRVBody } from '../services/operations/memberService';
import { GetUserLoginInfo } from '../services/operations/userService';
import { GetMemberListData, GetMemberListKRVData } from '../services/parsers/memberListParser';
import type { MemberListRecord } from '../services/parsers/memberTypes';
import { deleteTokenPushNotificationService } from '../services/push/notificationUtils';
import { resetClaimInProgressAtLogIn } from '../services/session/claimInProgressReset';
import { urlMemberService, urlUserService } from '../services/soap/serviceConfig';
import { GetMemberListKRVNewSOAPAction, GetMemberListNewSOAPAction, GetUserLoginInfoAction } from '../services/soap/soapActions';
import { genRequest } from '../services/soap/requestOptions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';
import { StoreKey, logIn as storeSession, storeDataArray } from '../services/storage/authUtils';

import { clearStoredPinFailCount } from '../services/session/pinLockout';
import { isAcknowledgementRequired } from './policyAcknowledgeCheck';
import { KRV, type PolicyMemberRecord } from './policyChoice';
import { operationResult, readUserLoginInfo, replyCode, replyDescription, userLoginInfoResult } from './userLoginInfo';

const TAG = 'ChooseAPolicyScreen ~';
const DISPLACED_SESSION = '42';
const BUSINESS_TYPE = 'G';

/**
 * The chain reaches the store, the navigator and the loading state through these hooks. Alerts and
 * the remembered post-login screen come from shared modules instead, so a caller that swaps the
 * hooks has to watch those two separately.
 */
export interface PolicyLogInHooks {
  dispatch: (action: AppAction) => unknown;
  /** The store's language at the moment a text is shown. */
  language: () => string | null;
  navigate: (route: string, params?: RouteParams) => void;
  setLoading: (loading: boolean) => void;
}

/**
 * The policy and member numbers go into both service requests. `customerType` goes into the first
 * one and then picks the edition, while `record` is written to the device as it stands.
 */
export interface ChosenPolicy {
  policyNo: string;
  memberNo: string;
  customerType: string;
  record: PolicyMemberRecord;
}

/**
 * What differs between the two member lists. `operation` is the name by which the result is found
 * in the reply, and it also labels the log lines, so it has to match `action`. `body` is typed by
 * the ordinary builder, so the KRV builder must accept the same arguments.
 */
interface Edition {
  startRoute: 'Home' | 'HomeKRV';
  operation: 'GetMemberList' | 'GetMemberListKRV';
  body: typeof GetMemberListBody;
  action: string;
  parse: (body: unknown) => MemberListRecord;
}

const ORDINARY: Edition = {
  startRoute: 'Home',
  operation: 'GetMemberList',
  body: GetMemberListBody,
  action: GetMemberListNewSOAPAction,
  parse: (body) => GetMemberListData(body as Parameters<typeof GetMemberListData>[0]),
};

const KRV_EDITION: Edition = {
  startRoute: 'HomeKRV',
  operation: 'GetMemberListKRV',
  body: GetMemberListKRVBody,
  action: GetMemberListKRVNewSOAPAction,
  parse: (body) => GetMemberListKRVData(body as Parameters<typeof GetMemberListKRVData>[0]),
};

/** The customer type of the chosen policy decides the edition. */
export function editionOf(customerType: string): Edition {
  // Any type other than an exact `KRV` counts as ordinary, an empty one included: "ZRQ" leads to
  // "Home", "KRV" to "HomeKRV".
  return customerType === KRV ? KRV_EDITION : ORDINARY;
}

/**
 * Of a thrown `Error` the message alone is logged; any other thrown value is replaced by fixed
 * words.
 */
const describe = (e: unknown): string => (e instanceof Error ? e.message : 'unknown failure');

/**
 * Without `onOk` the button opens no route, which is how `alertNetwork` uses it: the member
 * remains where the policy was tapped.
 */
function alertError(hooks: PolicyLogInHooks, message: string, onOk?: () => void): void {
  const lang = hooks.language();
  Alert.alert(getLabel(lang, 'error') ?? '', message, [{ text: getLabel(lang, 'ok') ?? '', onPress: onOk }]);
}

function alertNetwork(hooks: PolicyLogInHooks): void {
  alertError(hooks, getLabel(hooks.language(), 'errorNetwork') ?? '');
}

/**
 * Started but not waited for: a rejected deregistration is logged and the log-in goes on. A full
 * log-in calls this twice, first with the token it began with, then with the token the reply
 * brought.
 */
function deregisterPush(policyNo: string, memberNo: string, token: string): void {
  if (policyNo === '') return;
  deleteTokenPushNotificationService(policyNo, memberNo, token).catch((e: unknown) =>
    log(TAG, 'push deregistration failed:', describe(e)),
  );
}

/**
 * Runs the whole log-in of one policy; resolves once the member has landed or been told why not.
 * Every step waits through `run`, so a log-in whose screen was left stops before its next write.
 */
export async function logInPolicy(choice: ChosenPolicy, sessionToken: string, hooks: PolicyLogInHooks, run: Run): Promise<void> {
  const { policyNo, memberNo, customerType, record } = choice;
  hooks.setLoading(true);
  // Assigned as the last step of the `try`; every other way out returns or throws, so the member
  // list cannot be requested without it.
  let sessionTokenAfter: string;
  try {
    const body = GetUserLoginInfo(policyNo, memberNo, customerType, sessionToken);
    // Stored before the request is sent, so the choice remains on the device even if the service
    // then refuses the log-in.
    await run.wait(storeDataArray(StoreKey.selectedPolicy, record));
    const result = userLoginInfoResult(getResult(await run.wait(postRequest(urlUserService, genRequest(GetUserLoginInfoAction, body)))));
    const code = replyCode(result);
    // Must come before the general refusal below, which would show an alert: this code ends the
    // log-in with loading off, no alert and no navigation.
    if (code === DISPLACED_SESSION) {
      hooks.setLoading(false);
      return;
    }
    if (code !== '0') {
      hooks.setLoading(false);
      // An empty code means the answer could not be read, so there is no refusal to describe and
      // the network text is shown instead.
      if (code === '') {
        log(TAG, 'GetUserLoginInfo ~ the reply has no result code');
        alertNetwork(hooks);
        return;
      }
      alertError(hooks, replyDescription(result, hooks.language()), () => hooks.navigate('Home'));
      return;
    }
    const info = readUserLoginInfo(result, sessionToken);
    if (!info) {
      log(TAG, 'GetUserLoginInfo ~ the reply lacks the member data');
      hooks.setLoading(false);
      alertNetwork(hooks);
      return;
    }

    deregisterPush(policyNo, memberNo, sessionToken);
    // Clears what the previously opened policy left in the store, before anything of the new one
    // is written.
    hooks.dispatch(notificationChanged(0));
    hooks.dispatch(eCardDataClear());
    hooks.dispatch(hasECardChanged('FALSE'));

    // The device is written before the store learns of the log-in. If this write fails, the
    // `catch` shows the network alert and `logInAction` is never dispatched.
    await run.wait(storeSession(
      policyNo,
      memberNo,
      info.token,
      info.name,
      info.mobileNo,
      info.email,
      info.lineId,
      info.custRef,
      info.points,
      BUSINESS_TYPE,
      info.isVoluntary,
    ));

    // Nothing waits from here to the end of the `try`, so leaving the screen cannot cut this group
    // of store changes in half.
    hooks.dispatch(isVoluntaryChanged(info.isVoluntary));
    hooks.dispatch(isDeathBenefitChanged(info.isDeathBenefit));
    hooks.dispatch(isEmailVerifiedChanged(info.isEmailVerified));
    hooks.dispatch(relationsChanged(info.relations));
    hooks.dispatch(logInAction());
    hooks.dispatch(custRefChanged(info.custRef));
    hooks.dispatch(velmoraPointChanged(info.points));
    hooks.dispatch(customerTypeChanged(customerType));
    // The member list goes with the session token just stored.
    sessionTokenAfter = info.token;
  } catch (e) {
    // A screen that was left must not get an alert, so the abandonment goes on to the caller ahead
    // of the general handling.
    if (e instanceof RunAbandoned) throw e;
    log(TAG, 'GetUserLoginInfo ~ failed:', describe(e));
    hooks.setLoading(false);
    alertNetwork(hooks);
    return;
  }
  // Called outside the `try`, so a failure in there is not reported a second time as one of the
  // log-in information.
  await loadMemberList(editionOf(customerType), choice, sessionTokenAfter, hooks, run);
}

/**
 * Second half of the log-in, entered with the session already stored. A refusal or a failure here
 * leaves the member logged in without the new member data.
 */
async function loadMemberList(edition: Edition, choice: ChosenPolicy, token: string, hooks: PolicyLogInHooks, run: Run): Promise<void> {
  const { policyNo, memberNo } = choice;
  let record: MemberListRecord;
  try {
    const reply = getResult(await run.wait(postRequest(urlMemberService, genRequest(edition.action, edition.body(policyNo, memberNo, token)))));
    const result = operationResult(reply, edition.operation);
    const code = replyCode(result);
    // Thrown to reach the `catch` below, so an unreadable answer is told to the member as a
    // network failure.
    if (code === '') throw new Error(`${edition.operation}: the reply has no result code`);
    if (code !== '0') {
      hooks.setLoading(false);
      // The remembered screen is dropped because the alert's button opens the edition's start
      // route instead.
      NavigationService.popPostLoginScreen();
      alertError(hooks, replyDescription(result, hooks.language()), () => hooks.navigate(edition.startRoute));
      return;
    }
    // The parser takes the whole reply, not the `result` picked out of it above.
    record = edition.parse(reply);
  } catch (e) {
    if (e instanceof RunAbandoned) throw e;
    log(TAG, `${edition.operation} ~ failed:`, describe(e));
    hooks.setLoading(false);
    alertNetwork(hooks);
    return;
  }

  deregisterPush(policyNo, memberNo, token);
  hooks.dispatch(memberDataChanged(record));
  void resetClaimInProgressAtLogIn(policyNo, memberNo);
  // A missing count becomes 0, and so does one that is not a number: "3" gives 3, while "abc"
  // gives NaN and then 0.
  hooks.dispatch(notificationChanged(Number(record.claimTotNotify ?? 0) || 0));
  hooks.dispatch(notificationOnlineChanged(Number(record.claimOnlineTotNotify ?? 0) || 0));
  hooks.dispatch(notificationListChanged(record.notificationList));
  hooks.dispatch(hasECardChanged(record.hasECard));
  // A completed log-in clears earlier PIN failures, in the store and in the device's copy.
  hooks.dispatch(pinFailed(0));
  void clearStoredPinFailCount();
  hooks.dispatch(NDIDFLAGChanged(record.eClaimNDIDFlag ?? ''));

  await finishLogIn(policyNo, memberNo, edition.startRoute, hooks, run);
}

/** The acknowledgement question, then the route the member asked for, else the edition's start. */
async function finishLogIn(
  policyNo: string,
  memberNo: string,
  startRoute: string,
  hooks: PolicyLogInHooks,
  run: Run,
): Promise<void> {
  // Loading stays on until the answer is there. If the screen is left meanwhile, the remembered
  // route is not taken from its slot.
  const required = await run.wait(isAcknowledgementRequired(policyNo, memberNo));
  hooks.setLoading(false);
  // Taken out whether or not the acknowledgement is needed, so the slot is empty after either
  // ending.
  const next = NavigationService.popPostLoginScreen() ?? startRoute;
  if (required) {
    // The acknowledgement page receives the route that would have opened, for example "ClaimKRV",
    // as `nextScreen`.
    hooks.navigate('PolicyAcknowledge', { policyNo, memberNo, lang: hooks.language() ?? '', nextScreen: next });
    return;
  }
  hooks.navigate(next);
}
