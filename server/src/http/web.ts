import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Bundles under _expo/static carry a content hash in their name, so they never change. */
const HASHED = `${path.sep}_expo${path.sep}static${path.sep}`;

export function hasWebBuild(webDir: string | undefined): webDir is string {
  return webDir !== undefined && existsSync(path.join(webDir, 'index.html'));
}

/**
 * The app's web build at `/`; the not-found handler falls back to `sendIndex` for app routes.
 * The build step writes a brotli and a gzip copy beside each text file; the one the browser's
 * Accept-Encoding prefers is sent (the file as it is when it accepts neither), never compressed
 * on the fly. Hashed files are cached for good; everything else is checked again each time.
 */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook('onSend', async (_request, reply) => {
      varyByEncoding(reply);
    });
    await registerFiles(scope, webDir);
  });
}

/** A cache between us and the browser must keep one copy per encoding. */
function varyByEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  const listed = typeof vary === 'string' ? vary : Array.isArray(vary) ? vary.join(', ') : '';
  if (/(^|,)\s*accept-encoding\s*(,|$)/i.test(listed)) return;
  reply.header('vary', listed ? `${listed}, Accept-Encoding` : 'Accept-Encoding');
}

async function registerFiles(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    dotfiles: 'ignore',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, filePath) => {
      res.setHeader(
        'Cache-Control',
        filePath.includes(HASHED) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
}

export function sendIndex(reply: FastifyReply): FastifyReply {
  varyByEncoding(reply);
  return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
}
