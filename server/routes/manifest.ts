import type { FastifyInstance } from 'fastify';

export interface Manifest {
  androidStableVersion: string;
  iosStableVersion: string;
  maintenance: boolean;
}

/** The app's own version: with these defaults no update is asked for. */
const CURRENT_APP_VERSION = '1.7.1';

/** The manifest from `ZST_ANDROID_STABLE_VERSION`, `ZST_IOS_STABLE_VERSION` and `ZST_MAINTENANCE` ("1" or "true"). */
export function manifestFromEnv(env: Record<string, string | undefined>): Manifest {
  return {
    androidStableVersion: env.ZST_ANDROID_STABLE_VERSION || CURRENT_APP_VERSION,
    iosStableVersion: env.ZST_IOS_STABLE_VERSION || CURRENT_APP_VERSION,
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
