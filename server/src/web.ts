import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Bundles under _expo/static carry a content hash in their name, so they never change. */
const HASHED = `${path.sep}_expo${path.sep}static${path.sep}`;

export function hasWebBuild(webDir: string | undefined): webDir is string {
  return webDir !== undefined && existsSync(path.join(webDir, 'index.html'));
}

/** The app's web build at `/`; the not-found handler falls back to `sendIndex` for app routes. */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    dotfiles: 'ignore',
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
  return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
}
