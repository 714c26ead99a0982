import type { FastifyInstance } from 'fastify';

import type { Settings } from '../settings';

/** Digital Asset Links: lets Android hand the site's links to the installed app. */
export function registerAssetLinks(app: FastifyInstance, settings: Settings): void {
  const statement = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: [settings.androidCertSha256],
      },
    },
  ];
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    reply.header('Cache-Control', 'public, max-age=3600').type('application/json').send(statement),
  );
}
