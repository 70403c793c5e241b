/**
 * The remote feature flags that switch menus and checks on and off. Boot calls `getRemoteConfig`
 * without waiting and dispatches the record when it arrives; until then the store holds the
 * in-app defaults.
 */
import { getRemoteFlagService } from '../../platform/remoteFlags';
import { log, warn } from '../util/log';
import { getBuildExtra } from './buildConfig';

export const DEFAULT_REMOTE_CONFIG = Object.freeze({
  enable_other_menu: false,
  enable_edit_data_menu: false,
  enable_change_beneficiary_menu: false,
  enable_velmora_point_menu: true,
  enable_e_cert_menu: false,
  enable_air_quality: true,
  enable_sms_security: false,
  enable_sms_security_krv: false,
  enable_third_party_keyboard_check: false,
  enable_telemeds_menu: false,
});

export type RemoteConfigFlag = keyof typeof DEFAULT_REMOTE_CONFIG;
export type RemoteConfigFlags = Record<RemoteConfigFlag, boolean>;

export const REMOTE_CONFIG_FLAGS = Object.keys(DEFAULT_REMOTE_CONFIG) as RemoteConfigFlag[];

/** Within five minutes of the last successful fetch the service answers from what it has. */
export const MINIMUM_FETCH_INTERVAL_MILLIS = 300_000;

const TAG = 'remoteConfig ~ getRemoteConfig ~';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The ten flags: freshly fetched, else those activated last, else the in-app defaults.
 * Never rejects.
 */
export async function getRemoteConfig(): Promise<RemoteConfigFlags> {
  try {
    const service = getRemoteFlagService();
    await service.setDefaults(DEFAULT_REMOTE_CONFIG);
    const url = getBuildExtra().urlRemoteConfig;
    await service.setConfigSettings({
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS,
      fetchUrl: typeof url === 'string' && url !== '' ? url : undefined,
    });
    try {
      await service.fetchAndActivate();
    } catch (e) {
      warn(TAG, 'fetch failed, using the defaults or the last activated values:', errorText(e));
    }
    if (service.getLastFetchStatus() === 'failure') {
      warn(TAG, 'last fetch failed, using the defaults or the last activated values');
    }
    const flags = {} as RemoteConfigFlags;
    for (const flag of REMOTE_CONFIG_FLAGS) flags[flag] = service.getBoolean(flag).value;
    const airQuality = service.getBoolean('enable_air_quality');
    const points = service.getBoolean('enable_velmora_point_menu');
    log(TAG, 'enable_air_quality', airQuality.value, airQuality.source, 'enable_velmora_point_menu', points.value, points.source);
    return flags;
  } catch (e) {
    warn(TAG, 'using the in-app defaults:', errorText(e));
    return { ...DEFAULT_REMOTE_CONFIG };
  }
}
