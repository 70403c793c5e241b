/** The boot's real dependencies: the store, the device modules and the service client. */
import { requireBuildConfiguration } from '../../core/config/buildConfig';
import { getRemoteConfig } from '../../core/config/remoteConfig';
import { getLang } from '../../core/l10n';
import { store } from '../../core/store/store';
import { log, warn } from '../../core/util/log';
import { databaseKeepsTables, openDatabase, readyDatabase, warmUpDatabase } from '../../platform/database';
import { digestText } from '../../platform/databaseDigest';
import { getDeviceInfo, readyDeviceInfo } from '../../platform/deviceInfo';
import { getDeviceIntegrity } from '../../platform/deviceIntegrity';
import { getPreloader } from '../../platform/preload';
import { getSplash } from '../../platform/splash';
import { GetMasterDataBody } from '../../services/operations/memberService';
import { GetMasterDataInfo } from '../../services/parsers/masterDataParser';
import { getPushNoti, syncPushNotificationService } from '../../services/push/notificationUtils';
import { ChkMinimumOS, GetToken, basicKey } from '../../services/rest/endpoints';
import { genRequestWithToken } from '../../services/soap/requestOptions';
import { urlMemberService } from '../../services/soap/serviceConfig';
import { GetMasterDataSOAPAction } from '../../services/soap/soapActions';
import { getResult } from '../../services/soap/soapResult';
import { postRequest } from '../../services/soap/transport';
import { getValidAccessToken } from '../../services/soap/accessToken';
import { retrieveData, setTokenDefault } from '../../services/storage/authUtils';

import { bootMarks, timed } from './bootMarks';
import type { BootDependencies } from './bootSequence';
import { fetchOsSpec } from './minimumOs';
import { PRELOAD_FONTS, PRELOAD_IMAGES } from './preloadList';

/**
 * The platform modules behind the wrapped entries are looked up inside the arrows, so calling this
 * function asks for no preloader, splash or device module; each lookup happens when the boot
 * reaches that step. `marks` is the same `bootMarks` object that the phases timed in here write
 * to, which puts these phases and the controller's own in one record.
 */
export function createBootDependencies(): BootDependencies {
  return {
    dispatch: (action) => {
      store.dispatch(action);
    },
    requireBuildConfiguration,
    readyDatabase,
    openDatabase,
    warmUpDatabase,
    readyDevice: readyDeviceInfo,
    getLang,
    retrieveData,
    // The pictures finish before the fonts start, and a failed picture means the fonts are not
    // tried. `timed` passes the failure on, so it reaches the controller, where a failed preload
    // ends the boot.
    preload: async () => {
      const preloader = getPreloader();
      await timed(bootMarks, 'images', () => preloader.loadImages(PRELOAD_IMAGES));
      await timed(bootMarks, 'fonts', () => preloader.loadFonts(PRELOAD_FONTS));
    },
    fetchOsSpec: () => fetchOsSpec({ tokenUrl: GetToken, osSpecUrl: ChkMinimumOS, basicKey }),
    // Answers synchronously, so the device information has to be loaded already: the boot awaits
    // `readyDevice` before it starts the minimum-OS check that calls this.
    device: () => {
      const info = getDeviceInfo();
      return { osPlatform: info.osPlatform, osVersion: info.getOsVersion() };
    },
    getValidAccessToken,
    requestMasterData: (accessToken) =>
      postRequest(urlMemberService, genRequestWithToken(GetMasterDataSOAPAction, accessToken, GetMasterDataBody())),
    getResult,
    // The browser build's tables live in memory and are rebuilt at every start: no digest there.
    digestReply: async (reply) => {
      if (!databaseKeepsTables()) return undefined;
      try {
        // The `await` has to stay inside the `try`: a promise returned bare would carry its
        // rejection past the `catch`. An empty digest becomes undefined, so the parse gets either
        // a real text or nothing.
        return (await digestText(reply)) || undefined;
      } catch (e) {
        warn('Loading ~', 'master data digest not worked out:', e instanceof Error ? e.message : String(e));
        return undefined;
      }
    },
    parseMasterData: (body, replyDigest) =>
      GetMasterDataInfo(body as Parameters<typeof GetMasterDataInfo>[0], {
        replyDigest,
        // The template must match a `BootPhase`, so a further table name needs its own `rebuild:`
        // entry there. The phase ends as soon as `work` returns or throws.
        timeRebuild: (table, work) => {
          const end = bootMarks.begin(`rebuild:${table}`);
          try {
            return work();
          } finally {
            end();
          }
        },
      }),
    setTokenDefault,
    getPushNoti,
    syncPushNotificationService: () => syncPushNotificationService(),
    releaseSplash: () => getSplash().release(),
    getRemoteConfig,
    isDeviceCompromised: () => getDeviceIntegrity().isCompromised(),
    log,
    warn,
    marks: bootMarks,
  };
}
