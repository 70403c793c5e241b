/**
 * The three e-certificate calls, read without the displaced-session rule, and the download: the
 * storage permission where Android needs it, the file written under a safe name into the folder
 * of kept files, then handed to the system's PDF viewer. The log names the call only.
 */
import { log } from '../../core/util/log';
import { RunAbandoned, type Run } from '../../core/util/screenRuns';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { getFileOpener } from '../../platform/fileOpener';
import { getFileSystem } from '../../platform/fileSystem';
import { getPermissions } from '../../platform/permissions';
import { getECertFile, getECertList, requestECertFile } from '../../services/operations/memberService';
import { describeError, type Node } from '../../services/parsers/replyReading';
import { genRequest } from '../../services/soap/requestOptions';
import { urlMemberService } from '../../services/soap/serviceConfig';
import { GetECertFileSOAPAction, GetECertListSOAPAction, RequestECertSOAPAction } from '../../services/soap/soapActions';
import { convertXML2JSON } from '../../services/soap/soapResult';
import { postRequest } from '../../services/soap/transport';

import { readECertFile, readECertList, safeCertificateName, storagePermissionNeed, type ECertEntry } from './eCertRules';

const TAG = 'eCertRequests ~';

export interface ECertSession {
  policyNo: string;
  memberNo: string;
  token: string;
}

type Builder = (policyNo: string, memberNo: string, token: string) => string;

async function call(operation: string, action: string, build: Builder, policyNo: string, memberNo: string, token: string): Promise<Node | 'failed'> {
  try {
    return convertXML2JSON(await postRequest(urlMemberService, genRequest(action, build(policyNo, memberNo, token))));
  } catch (e) {
    log(TAG, operation, '~ failed:', describeError(e));
    return 'failed';
  }
}

export async function loadECertList(session: ECertSession): Promise<ECertEntry[]> {
  const body = await call('GetECertList', GetECertListSOAPAction, getECertList, session.policyNo, session.memberNo, session.token);
  return body === 'failed' ? [] : readECertList(body);
}

export function requestECert(session: ECertSession, memberNo: string): Promise<Node | 'failed'> {
  return call('RequestECert', RequestECertSOAPAction, requestECertFile, session.policyNo, memberNo, session.token);
}

export type DownloadOutcome = 'opened' | 'noPermission' | 'refused' | 'failed';

async function storageAllowed(): Promise<boolean> {
  const device = getDeviceInfo();
  if (storagePermissionNeed(device.osPlatform, device.getApiLevel()) === 'none') return true;
  const permissions = getPermissions();
  try {
    if (await permissions.check('writeExternalStorage')) return true;
    return (await permissions.request('writeExternalStorage')) === 'granted';
  } catch {
    return false;
  }
}

/**
 * What became of a download; the screen tells the member of a 'failed' one only. Each step goes
 * through the screen's `run`, so that a member who left meanwhile is not handed a viewer.
 */
export async function downloadECert(session: ECertSession, memberNo: string, run: Pick<Run, 'wait'>): Promise<DownloadOutcome> {
  if (!(await run.wait(storageAllowed()))) {
    log(TAG, 'download ~ no storage permission');
    return 'noPermission';
  }
  const body = await run.wait(call('GetECertFile', GetECertFileSOAPAction, getECertFile, session.policyNo, memberNo, session.token));
  const file = body === 'failed' ? null : readECertFile(body);
  if (file === null) {
    log(TAG, 'GetECertFile ~ no file');
    return body === 'failed' ? 'failed' : 'refused';
  }
  const fs = getFileSystem();
  const folder = fs.keptFilesDirectory ?? fs.cacheDirectory;
  if (!folder) return 'failed';
  // The write replaces a certificate saved before: nothing is removed first, so that no name the
  // back office gives can make the removal reach the folder itself.
  const filePath = folder + safeCertificateName(file.fileName);
  try {
    await run.wait(fs.writeBase64(filePath, file.fileBase64));
    await getFileOpener().openFile(fs.toViewableUri(filePath), 'application/pdf');
    return 'opened';
  } catch (e) {
    if (e instanceof RunAbandoned) throw e;
    log(TAG, 'download ~ write or open failed:', describeError(e));
    return 'failed';
  }
}
