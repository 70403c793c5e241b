/**
 * The API gateway's OAuth client-credentials endpoint. Each HTTP Basic credential stands for one
 * purpose (minimum-OS look-up, consent look-ups, national-ID check); the token it gets opens only
 * that purpose's endpoints, which ask `gatewayTokenPurpose` about the bearer they receive.
 */
import crypto from 'node:crypto';
import type { FakeContext } from '../context';
import { testKeys } from '../testKeys';
import type { RestRoute } from '../types';

export type GatewayPurpose = 'minimumOs' | 'consent' | 'dopa';

const TOKEN_LIFETIME_SECONDS = 3599;

function purposeOfBasic(authorization: string | undefined): GatewayPurpose | undefined {
  const m = /^Basic (.+)$/.exec(authorization ?? '');
  if (!m) return undefined;
  const credentials: Record<string, GatewayPurpose> = {
    [testKeys.basicKey]: 'minimumOs',
    [testKeys.pointConsentTokenBasic]: 'consent',
    [testKeys.dopaBasicKey]: 'dopa',
  };
  return Object.prototype.hasOwnProperty.call(credentials, m[1]) ? credentials[m[1]] : undefined;
}

function issued(ctx: FakeContext): Map<string, GatewayPurpose> {
  return ctx.state('gatewayTokens', () => new Map<string, GatewayPurpose>());
}

/** The purpose of a "Bearer <token>" header that this gateway issued, else undefined. */
export function gatewayTokenPurpose(ctx: FakeContext, authorization: string | undefined): GatewayPurpose | undefined {
  const m = /^Bearer (.+)$/.exec(authorization ?? '');
  return m ? issued(ctx).get(m[1]) : undefined;
}

export const restRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: '/gateway/token',
    handle: (req, ctx) => {
      if (ctx.is('gatewayDown')) {
        return { status: 503, body: '<html><body>Service Unavailable</body></html>' };
      }
      if (req.form().get('grant_type') !== 'client_credentials') {
        return { status: 400, body: { error: 'unsupported_grant_type' } };
      }
      const purpose = purposeOfBasic(req.headers.authorization);
      if (!purpose) return { status: 401, body: { error: 'invalid_client' } };
      const token = crypto.randomBytes(24).toString('base64url');
      issued(ctx).set(token, purpose);
      return { body: { access_token: token, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_SECONDS } };
    },
  },
];
