import type { FakeContext } from '../context';
import type { RestRoute } from '../types';

/**
 * The remote flags as a production back office serves them: every menu and check on. The
 * scenario `flagOff:<flag>` turns one off (several with "+": `"flagOff:enable_other_menu+flagOff:enable_air_quality"`);
 * the option `remoteConfig` replaces the whole record (`{}` for a back office that sends none).
 */
export const PRODUCTION_REMOTE_FLAGS: Readonly<Record<string, boolean>> = Object.freeze({
  enable_other_menu: true,
  enable_edit_data_menu: true,
  enable_change_beneficiary_menu: true,
  enable_velmora_point_menu: true,
  enable_e_cert_menu: true,
  enable_air_quality: true,
  enable_sms_security: true,
  enable_sms_security_krv: true,
  enable_third_party_keyboard_check: true,
  enable_telemeds_menu: true,
});

const FLAG_OFF = 'flagOff:';

export function remoteFlagsOf(ctx: FakeContext): Record<string, boolean> {
  const flags = { ...ctx.option<Record<string, boolean>>('remoteConfig', PRODUCTION_REMOTE_FLAGS) };
  for (const name of ctx.names()) if (name.startsWith(FLAG_OFF)) flags[name.slice(FLAG_OFF.length)] = false;
  return flags;
}

// Routes of the fake itself that the app reads like any other endpoint.
export const restRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/remote-config',
    handle: (_req, ctx) => ({ body: remoteFlagsOf(ctx) }),
  },
];
