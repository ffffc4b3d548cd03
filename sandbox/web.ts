import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { answerNotFound } from './backend/failures';

/**
 * Serves a static web build at "/". Unknown GET paths outside the services fall back to index.html, so the
 * app's own routes survive a reload; the services' unknown paths keep their JSON 404.
 */
export async function registerWebBuild(
  app: FastifyInstance,
  webDir: string,
  servicePrefixes: readonly string[],
): Promise<(request: FastifyRequest, reply: FastifyReply) => FastifyReply> {
  const root = path.resolve(webDir);
  if (!fs.existsSync(path.join(root, 'index.html'))) throw new Error(`No index.html in ${root}`);
  await app.register(fastifyStatic, { root, prefix: '/', wildcard: true, index: ['index.html'] });
  return (request, reply) => {
    const pathname = request.url.split('?')[0];
    const isService = servicePrefixes.some(
      (prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`),
    );
    return request.method === 'GET' && !isService
      ? reply.sendFile('index.html')
      : answerNotFound(request, reply);
  };
}
