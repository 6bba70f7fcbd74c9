// The web build at "/", with index.html for every unknown page path, and the 404s of the
// service paths, which never fall back to the app.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { sendReply } from './http';
import { isServicePath, pathOf } from './paths';
import { mainError, textReply } from './routes';

// The export names every bundle and asset after a hash of its content ("entry-<32 hex>.js",
// "font.<32 hex>.ttf"): such a file never changes under its name, so browsers may keep it.
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Cache rule of a file of the web build: hashed files for a year, everything else revalidated. */
export function cacheControlOf(filePath: string): string {
  // A compressed copy ("….js.br") is cached as the file it stands for.
  return CONTENT_HASHED.test(filePath.replace(/\.(br|gz)$/, '')) ? IMMUTABLE : 'no-cache';
}

export function registerWeb(app: FastifyInstance, distDir: string | undefined): void {
  if (distDir !== undefined) {
    void app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      // The build step leaves .br and .gz beside each text file; the one the browser accepts is sent.
      preCompressed: true,
      // The build leaves its own files beside the app (".build-stamp"): nothing of the page's.
      dotfiles: 'ignore',
      cacheControl: false,
      setHeaders: (response, filePath) => response.setHeader('cache-control', cacheControlOf(filePath)),
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const what = `${request.method} ${path}`;
    if (path.startsWith('/api/')) return sendReply(reply, mainError(404, `Нет такого метода: ${what}`));
    if (isServicePath(path)) return sendReply(reply, textReply(404, `Нет такого метода: ${what}`));
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (isPage && distDir !== undefined && existsSync(join(distDir, 'index.html'))) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    const hint = distDir === undefined ? '' : ' (no web build: run "npm run export:web" or "npm start")';
    return sendReply(reply, textReply(404, `Not found: ${what}${hint}`));
  });
}
