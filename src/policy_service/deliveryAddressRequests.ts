/**
 * The member-service calls of the delivery-address change, each turned into one outcome (see
 * `callOperation`): the log gets the operation and the result code, never an address, a token or
 * an identity number.
 */
import type { DeliveryAddress } from '../core/store/records';
import {
  GetBillingAddressBody,
  GetDistrictsBody,
  GetProvincesBody,
  GetSubDistrictsBody,
  UpdateBillingAddressBody,
} from '../services/operations/memberService';
import type { Node } from '../services/parsers/replyReading';
import { genRequest } from '../services/soap/requestOptions';
import { urlMemberService } from '../services/soap/serviceConfig';
import { callOperation, type ServiceOutcome } from '../services/soap/serviceOutcome';
import {
  GetBillingAddressSOAPAction,
  GetDistrictsSOAPAction,
  GetProvincesSOAPAction,
  GetSubDistrictsSOAPAction,
  UpdateBillingAddressSOAPAction,
} from '../services/soap/soapActions';
import { StoreKey, retrieveData } from '../services/storage/authUtils';

const TAG = 'deliveryAddress ~';

/**
 * The three values that every call below sends. They are handed in rather than read by each call,
 * so one reading can serve a whole series of requests.
 */
export interface SessionKeys {
  policyNo: string;
  memberNo: string;
  token: string;
}

/** The stored session, read one after the other ("" for each one absent). */
export async function readSessionKeys(): Promise<SessionKeys> {
  // Each read waits for the one before it, and a read that rejects ends the function, so a caller
  // gets all three values or a rejection, never a partly filled object.
  const policyNo = await retrieveData(StoreKey.policyNumber);
  const memberNo = await retrieveData(StoreKey.memberNo);
  const token = await retrieveData(StoreKey.token);
  return { policyNo, memberNo, token };
}

/**
 * The request is built inside an async function. An exception while the body is put together
 * therefore becomes a rejection of the promise given to `callOperation`, not a throw at the caller
 * of this function. The other calls here follow the same pattern.
 */
export function getBillingAddress(keys: SessionKeys): Promise<ServiceOutcome<Node>> {
  return callOperation(TAG, 'GetBillingAddress', urlMemberService, async () =>
    genRequest(GetBillingAddressSOAPAction, GetBillingAddressBody(keys.policyNo, keys.memberNo, keys.token)),
  );
}

export function getProvinces(keys: SessionKeys): Promise<ServiceOutcome<Node>> {
  return callOperation(TAG, 'GetProvinces', urlMemberService, async () =>
    genRequest(GetProvincesSOAPAction, GetProvincesBody(keys.policyNo, keys.memberNo, keys.token)),
  );
}

/**
 * Needs the code of a province already chosen, so it comes after a province is picked from the
 * `getProvinces` list.
 */
export function getDistricts(keys: SessionKeys, provinceCode: string): Promise<ServiceOutcome<Node>> {
  return callOperation(TAG, 'GetDistricts', urlMemberService, async () =>
    genRequest(GetDistrictsSOAPAction, GetDistrictsBody(keys.policyNo, keys.memberNo, keys.token, provinceCode)),
  );
}

/**
 * Takes the province code as well as the district's id, in that order. Both are strings, so a
 * swapped pair would still compile.
 */
export function getSubDistricts(keys: SessionKeys, provinceCode: string, districtId: string): Promise<ServiceOutcome<Node>> {
  return callOperation(TAG, 'GetSubDistricts', urlMemberService, async () =>
    genRequest(GetSubDistrictsSOAPAction, GetSubDistrictsBody(keys.policyNo, keys.memberNo, keys.token, provinceCode, districtId)),
  );
}

/** The new address, with the names as the member saw them. */
export type NewAddress = Omit<DeliveryAddress, 'clientNo'>;

/**
 * `clientNo` is a separate argument because `NewAddress` leaves it out. The body takes its values
 * by position, in an order unlike that of the screen: the client number stands between the second
 * address line and the district, the post code comes before the province, and the sub-district is
 * last. Keep that order when editing, as the types would not show a mix-up.
 */
export function updateBillingAddress(keys: SessionKeys, address: NewAddress, clientNo: string): Promise<ServiceOutcome<Node>> {
  return callOperation(TAG, 'UpdateBillingAddress', urlMemberService, async () =>
    genRequest(
      UpdateBillingAddressSOAPAction,
      UpdateBillingAddressBody(
        keys.policyNo,
        keys.memberNo,
        keys.token,
        address.addressFirstLine,
        address.addressSecondLine,
        clientNo,
        address.district,
        address.postcode,
        address.province,
        address.subDistrict,
      ),
    ),
  );
}
