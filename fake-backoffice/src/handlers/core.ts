import type { RestRoute } from '../types';

// Routes of the fake itself that the app reads like any other endpoint.
export const restRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/remote-config',
    handle: (_req, ctx) => ({ body: ctx.option<Record<string, boolean>>('remoteConfig', {}) }),
  },
];
