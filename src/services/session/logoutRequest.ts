/** The Logout operation: tells the back office that the stored session ends. */
import { log } from '../../core/util/log';
import { LogoutBody } from '../operations/userService';
import { child, resultOf } from '../parsers/replyReading';
import { genRequest } from '../soap/requestOptions';
import { urlUserService } from '../soap/serviceConfig';
import { LogoutSOAPAction } from '../soap/soapActions';
import { getResult } from '../soap/soapResult';
import { postRequest } from '../soap/transport';
import { retrieveData } from '../storage/authUtils';

const TAG = 'CustomUserInactivity ~';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Logout with the stored session; never fails: the outcome is only logged, the token never. */
export async function callLogoutService(language: string | null): Promise<void> {
  // The storage reads and the building of the envelope lie inside the try too, so a failure there
  // is logged like a failed request.
  try {
    const policyNo = await retrieveData('policyNumberStore');
    const memberNo = await retrieveData('memberNoStore');
    const token = await retrieveData('tokenStore');
    const reply = await postRequest(urlUserService, genRequest(LogoutSOAPAction, LogoutBody(policyNo, memberNo, token)));
    const result = resultOf(getResult(reply), 'Logout');
    const code = child(result, 'a:errorCode');
    // Strict comparison with text: a missing code or a nested node takes the error branch.
    if (code === '0') {
      log(TAG, 'Logout ~ success');
    } else {
      // Language null reads the English description, as does everything else but 'th'.
      const description = child(result, language === 'th' ? 'a:errorDescTH' : 'a:errorDescEN');
      // A value that is not text is logged as an empty string; a refusal with code 9 gives "Logout
      // ~ error 9" followed by its description.
      log(TAG, 'Logout ~ error', typeof code === 'string' ? code : '', typeof description === 'string' ? description : '');
    }
  } catch (e) {
    log(TAG, 'Logout ~ failed', errorText(e));
  }
}
