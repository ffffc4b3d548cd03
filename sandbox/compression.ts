import { promisify } from 'node:util';
import { brotliCompress, constants, gzip, gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Below this a compressed answer saves less than its headers cost. */
const MIN_BYTES = 1024;
const COMPRESSIBLE = /^(application\/(json|javascript)|text\/|image\/svg\+xml)/;

export type Encoding = 'br' | 'gzip';

/** The best encoding the client takes of those offered; none when it names neither (or refuses them). */
export function acceptedEncoding(header: unknown, offered: readonly Encoding[]): Encoding | null {
  if (typeof header !== 'string') return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = offered.filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
  return best[0] ?? null;
}

function markEncoded(reply: FastifyReply, encoding: Encoding): void {
  const vary = reply.getHeader('vary');
  reply
    .header('content-encoding', encoding)
    .header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding')
    .removeHeader('content-length');
}

const isCompressible = (reply: FastifyReply) =>
  COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? '')) &&
  !reply.hasHeader('content-encoding') &&
  reply.statusCode === 200;

/** JSON and text answers gzip-compressed for a client that asks for it. */
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const isBytes = typeof payload === 'string' || Buffer.isBuffer(payload);
    if (!isBytes || Buffer.byteLength(payload) < MIN_BYTES || !isCompressible(reply))
      return payload;
    if (acceptedEncoding(request.headers['accept-encoding'], ['gzip']) !== 'gzip') return payload;
    markEncoded(reply, 'gzip');
    return gzipSync(payload);
  });
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const encoders: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipAsync(bytes, { level: 9 }),
};

/**
 * The web build's files compressed once each and kept: a build does not change under a running
 * sandbox, and a changed file (another mtime) is compressed again.
 */
export function createCompressedFiles(read: (file: string) => Promise<Buffer>) {
  const cache = new Map<string, Promise<Buffer>>();
  return (file: string, version: number, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding}:${version}:${file}`;
    let entry = cache.get(key);
    if (!entry) {
      entry = read(file).then(encoders[encoding]);
      entry.catch(() => cache.delete(key));
      cache.set(key, entry);
    }
    return entry;
  };
}

type Streamed = NodeJS.ReadableStream & { destroy(): void };

/**
 * Static files compressed (brotli, else gzip) from the cache. The static plugin names the file it
 * streams through `remember`; the stream is dropped for the kept bytes.
 */
export function compressStaticFiles(
  app: FastifyInstance,
  compressed: ReturnType<typeof createCompressedFiles>,
) {
  const files = new WeakMap<object, { file: string; version: number }>();
  app.addHook(
    'onSend',
    async (request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
      const sent = files.get(reply.raw);
      if (!sent || typeof (payload as Streamed | null)?.pipe !== 'function') return payload;
      if (!isCompressible(reply) || request.headers.range) return payload;
      const encoding = acceptedEncoding(request.headers['accept-encoding'], ['br', 'gzip']);
      if (encoding === null) return payload;
      const bytes = await compressed(sent.file, sent.version, encoding);
      (payload as Streamed).destroy();
      markEncoded(reply, encoding);
      return bytes;
    },
  );
  return {
    remember(response: object, file: string, version: number) {
      files.set(response, { file, version });
    },
  };
}
