import type { FastifyInstance } from 'fastify';
import { refusal, TRANSPORT_MESSAGES } from '../http/envelope';
import { appleAppSiteAssociation, assetLinks, type AppLinkSettings } from './appLinks';

/**
 * Serves /.well-known/assetlinks.json and /.well-known/apple-app-site-association as JSON, the
 * way the restaurant's web host must publish them. Either answers 404 until its settings are
 * given, since a file without the signing details would only fail the phone's check.
 */
export function registerWellKnownFiles(app: FastifyInstance, settings: AppLinkSettings): void {
  const files: [string, unknown, string][] = [
    ['/.well-known/assetlinks.json', assetLinks(settings), '--android-cert-sha256'],
    [
      '/.well-known/apple-app-site-association',
      appleAppSiteAssociation(settings),
      '--apple-team-id',
    ],
  ];
  for (const [url, document, flag] of files) {
    if (document === null) {
      app.log.info(`${url} answers 404 until ${flag} is given`);
    }
    const body = document === null ? null : JSON.stringify(document);
    app.get(url, async (_request, reply) => {
      if (body === null) return reply.code(404).send(refusal(TRANSPORT_MESSAGES.notFound));
      return reply
        .type('application/json')
        .header('cache-control', 'public, max-age=3600')
        .send(body);
    });
  }
}
