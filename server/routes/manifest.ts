import type { FastifyInstance } from 'fastify';

import { APP_VERSION } from '../../app/utils/versions';

export interface Manifest {
  androidStableVersion: string;
  iosStableVersion: string;
  maintenance: boolean;
}

/**
 * The manifest from `ZST_ANDROID_STABLE_VERSION`, `ZST_IOS_STABLE_VERSION` and `ZST_MAINTENANCE`
 * ("1" or "true"). Unset versions are the app's own, so by default no update is asked for.
 */
export function manifestFromEnv(env: Record<string, string | undefined>): Manifest {
  return {
    androidStableVersion: env.ZST_ANDROID_STABLE_VERSION || APP_VERSION,
    iosStableVersion: env.ZST_IOS_STABLE_VERSION || APP_VERSION,
    maintenance: ['1', 'true'].includes((env.ZST_MAINTENANCE ?? '').toLowerCase()),
  };
}

export async function manifestRoutes(
  server: FastifyInstance,
  { manifest }: { manifest: Manifest },
): Promise<void> {
  server.get('/manifest.json', async (_request, reply) => {
    reply.header('Cache-Control', 'no-cache');
    return manifest;
  });
}
