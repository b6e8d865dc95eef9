import type { FastifyInstance } from 'fastify';
import appJson from '../../app.json';

// Android verifies an App Link by asking the link's host for this file: it names the app's
// package and the certificates its builds are signed with.

export const APP_PACKAGE = appJson.expo.android.package;

export interface AssetStatement {
  relation: string[];
  target: { namespace: 'android_app'; package_name: string; sha256_cert_fingerprints: string[] };
}

/**
 * One statement for the app, or none without a fingerprint: an empty list is a valid answer
 * that delegates nothing, so verification fails plainly instead of on a made-up certificate.
 */
export function assetStatements(fingerprints: readonly string[]): AssetStatement[] {
  if (fingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: APP_PACKAGE,
        sha256_cert_fingerprints: [...fingerprints],
      },
    },
  ];
}

export function appLinkRoutes(app: FastifyInstance, fingerprints: readonly string[]): void {
  const statements = assetStatements(fingerprints);
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    reply.type('application/json').send(statements),
  );
}
