/**
 * The API gateway's OS-spec look-up: the lowest iOS and Android versions the app still runs on.
 * Only a bearer token that the gateway issued for the minimum-OS credential opens it.
 *
 * Scenarios: "minimumOs" publishes minimums above every phone in use; "slowMinimumOs" answers
 * after `minimumOsDelayMs` (25 s by default); "minimumOsDown" answers an HTML error page;
 * "minimumOsNoPlatform" answers without a platform list. The option `osSpecPlatform` replaces
 * the published list in any scenario.
 */
import type { RestRoute } from '../types';
import { gatewayTokenPurpose } from './gateway';

export const OS_SPEC_PATH = '/gateway/Utility/v1.0/apiutility/os/getsystemspec/Tavisto';

export interface OsSpecPlatform {
  OsName: string;
  SupportVersion: { MinimumVersion: string };
}

const platformList = (ios: string, android: string): OsSpecPlatform[] => [
  { OsName: 'iOS', SupportVersion: { MinimumVersion: ios } },
  { OsName: 'Android', SupportVersion: { MinimumVersion: android } },
];

export const NORMAL_OS_SPEC = platformList('13.0', '8.0');
export const BLOCKING_OS_SPEC = platformList('99.0', '99');

export const restRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: OS_SPEC_PATH,
    handle: async (req, ctx) => {
      if (gatewayTokenPurpose(ctx, req.headers.authorization) !== 'minimumOs') {
        return { status: 401, body: { error: 'invalid_token' } };
      }
      if (ctx.is('slowMinimumOs')) await ctx.wait(`GET ${OS_SPEC_PATH}`, ctx.option<number>('minimumOsDelayMs', 25_000));
      if (ctx.is('minimumOsDown')) return { status: 503, body: '<html><body>Service Unavailable</body></html>' };
      if (ctx.is('minimumOsNoPlatform')) return { body: { Message: 'No specification' } };
      const published = ctx.is('minimumOs') ? BLOCKING_OS_SPEC : NORMAL_OS_SPEC;
      return { body: { Platform: ctx.option<OsSpecPlatform[]>('osSpecPlatform', published) } };
    },
  },
];
