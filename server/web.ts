// The web build at "/", with index.html for every unknown page path, and the 404s of the
// service paths, which never fall back to the app.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { sendReply } from './http';
import { isServicePath, pathOf } from './paths';
import { mainError, textReply } from './routes';

export function registerWeb(app: FastifyInstance, distDir: string | undefined): void {
  if (distDir !== undefined) void app.register(fastifyStatic, { root: distDir, prefix: '/' });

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
