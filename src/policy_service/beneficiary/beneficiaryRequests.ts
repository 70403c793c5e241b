/**
 * The back-office calls of the beneficiary change: the change's reference number (read without
 * the displaced-session rule), one multipart form per person, and the e-mail trigger. The log
 * names the call and its outcome only: forms, identity numbers and tokens stay out of it.
 */
import { log } from '../../core/util/log';
import { getBeneficiaryRefNo } from '../../services/operations/memberService';
import { describeError, getValue, path } from '../../services/parsers/replyReading';
import { genRequest } from '../../services/soap/requestOptions';
import { getManifestExtra, readSetting, urlMemberService } from '../../services/soap/serviceConfig';
import { GetBeneficiaryRefNoSOAPAction } from '../../services/soap/soapActions';
import { convertXML2JSON } from '../../services/soap/soapResult';
import { postForm, postRequest } from '../../services/soap/transport';
import { buildForm, type FormPart } from '../../platform/multipartForm';

const TAG = 'beneficiaryRequests ~';

export interface BeneficiarySession {
  policyNo: string;
  memberNo: string;
  token: string;
}

/** The reference number of the change; null for an empty one, a refusal or a failure. */
export async function requestBeneficiaryRefNo(session: BeneficiarySession): Promise<string | null> {
  try {
    const reply = await postRequest(
      urlMemberService,
      genRequest(GetBeneficiaryRefNoSOAPAction, getBeneficiaryRefNo(session.policyNo, session.memberNo, session.token)),
    );
    const refNo = getValue(path(convertXML2JSON(reply), 'GetBeneficiaryRefNoResponse', 'GetBeneficiaryRefNoResult', 'a:refNo')) ?? '';
    if (refNo === '') log(TAG, 'GetBeneficiaryRefNo ~ no reference number');
    return refNo === '' ? null : refNo;
  } catch (e) {
    log(TAG, 'GetBeneficiaryRefNo ~ failed:', describeError(e));
    return null;
  }
}

export function beneficiaryUrls(extra: Readonly<Record<string, unknown>> = getManifestExtra()) {
  return { create: readSetting(extra, 'urlFileBeneficiary'), sendMail: readSetting(extra, 'urlFileBeneficiarySendEmail') };
}

/**
 * Posts the parts in their order as "multipart/form-data"; the reply text whatever the status,
 * under the transport's reply rules, within the upload limit of the files among the parts.
 */
export async function postMultipart(url: string, parts: readonly FormPart[]): Promise<string> {
  const form = await buildForm(parts);
  return postForm(url, form.body, form.contentType, parts.filter((part) => 'file' in part).length);
}
