import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { answerNotFound } from './backend/failures';
import { compressStaticFiles, createCompressedFiles } from './compression';

/** The bundler names each built file after its content's hash: such a file never changes. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
const ONE_YEAR_S = 365 * 24 * 60 * 60;

/** The cache rule of one built file: hashed files for good, the rest (index.html) checked each time. */
export const cacheControlFor = (file: string) =>
  HASHED_NAME.test(file) ? `public, max-age=${ONE_YEAR_S}, immutable` : 'no-cache';

/**
 * Serves a static web build at "/", compressed and with caching headers. Unknown GET paths outside the
 * services fall back to index.html, so the app's own routes survive a reload; the services' unknown paths
 * keep their JSON 404.
 */
export async function registerWebBuild(
  app: FastifyInstance,
  webDir: string,
  servicePrefixes: readonly string[],
): Promise<(request: FastifyRequest, reply: FastifyReply) => FastifyReply> {
  const root = path.resolve(webDir);
  if (!fs.existsSync(path.join(root, 'index.html'))) throw new Error(`No index.html in ${root}`);
  const files = compressStaticFiles(
    app,
    createCompressedFiles((file) => fs.promises.readFile(file)),
  );
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    setHeaders(response, file, stat) {
      response.setHeader('cache-control', cacheControlFor(file));
      files.remember(response, file, stat.mtimeMs);
    },
  });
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
