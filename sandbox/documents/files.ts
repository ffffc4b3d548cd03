/*
 * Keeps uploaded images as SQLite rows and hands them out over HTTP under a prefix. An upload
 * passes the session check, the path rules, the declared type and the leading bytes before it is
 * written, and the answer is a URL holding the row's token. The owner can ask for that URL again,
 * while the download route needs no session and serves the bytes to whoever presents the token.
 * The routes share two prepared statements, which need the table to exist before they are
 * prepared.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { FILE_STORE_ACCESS } from '../../src/contract';
import { IMAGE_TYPES, isImageOfType, mediaType, pathRefusal } from './images';
import type { Authenticate, CreateFileStore } from './types';

export const MAX_UPLOAD_BYTES = FILE_STORE_ACCESS.maxBytes;

interface StoredFile {
  content_type: string;
  bytes: Buffer;
  owner: string;
  token: string;
}

interface PathQuery {
  Querystring: { path?: unknown };
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/i.exec(header);
  return match ? match[1] : undefined;
}

/**
 * timingSafeEqual throws on buffers of different lengths, so the lengths are compared first. A
 * request without a token is compared as '', which is 0 bytes against the 32 of a stored token and
 * so unequal.
 */
function tokensEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/**
 * Photos in SQLite. An upload needs a session and a path in a known folder; its download URL carries a
 * random token, as a Cloud Storage download URL does, so knowing a path is not enough to read a file.
 * A path once used stays with the driver who uploaded it.
 */
export const createFileStore: CreateFileStore = (
  db: Database,
  publicBaseUrl: () => string,
  authenticate: Authenticate,
) => {
  db.exec(`CREATE TABLE IF NOT EXISTS stored_files (
    path TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL,
    owner TEXT NOT NULL,
    token TEXT NOT NULL,
    uploaded_at INTEGER NOT NULL
  )`);
  const selectFile = db.prepare<[string], StoredFile>(
    'SELECT content_type, bytes, owner, token FROM stored_files WHERE path = ?',
  );
  // The update on conflict leaves out owner and token, so a row keeps those of its first upload
  // whatever values are passed in.
  const upsertFile = db.prepare<[string, string, Buffer, string, string, number]>(
    `INSERT INTO stored_files (path, content_type, bytes, owner, token, uploaded_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type, bytes = excluded.bytes,
       uploaded_at = excluded.uploaded_at`,
  );

  function downloadUrl(prefix: string, path: string, token: string): string {
    // The base is asked for on each call because startDocumentServer knows its port only after
    // listening. The path is encoded into one segment: "profile/a b.jpg" ends as
    // "/o/profile%2Fa%20b.jpg" before the token.
    const base = publicBaseUrl().replace(/\/+$/, '');
    return `${base}${prefix}/o/${encodeURIComponent(path)}?token=${token}`;
  }

  /** The driver behind the bearer token; answers 401 itself when there is none. */
  function signedInDriver(request: FastifyRequest, reply: FastifyReply): string | undefined {
    const token = bearerToken(request);
    // A missing or malformed header never reaches authenticate; it and a token that authenticate
    // does not know share one 401.
    const driverId = token === undefined ? undefined : authenticate(token);
    if (driverId === undefined) fail(reply, 401, 'Sign in again to upload photos');
    return driverId;
  }

  return {
    async register(app, prefix) {
      await app.register(
        async (scope) => {
          // Fastify's own refusals of a body (too large, not an image) get texts fit to show.
          scope.setErrorHandler((error: FastifyError, _request, reply) => {
            // An error without a status counts as 500: its details go to the log and the client
            // gets a general text. Other statuses below 500 pass on the error's own message.
            const status = error.statusCode ?? 500;
            if (status === 413) return fail(reply, 413, 'The photo is larger than 5 MB');
            if (status === 415) return fail(reply, 415, 'Upload a JPEG, PNG, WebP or GIF image');
            if (status < 500) return fail(reply, status, error.message);
            console.error('The file store failed', error);
            return fail(reply, 500, 'The file store failed; try again');
          });
          // Each body arrives whole as one Buffer, the form the signature check and the BLOB
          // column take. One above the limit ends in the 413 branch of the error handler.
          scope.addContentTypeParser(
            IMAGE_TYPES,
            { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
            (_request, body, done) => done(null, body),
          );

          // Carries the driver id from the onRequest hook to the handler. The keys are weak, so an
          // entry needs no removal once its request is done.
          const uploaders = new WeakMap<FastifyRequest, string>();
          scope.post<PathQuery>(
            '/upload',
            {
              // The session is checked before the body is read.
              onRequest: async (request, reply) => {
                const driverId = signedInDriver(request, reply);
                // The 401 has been sent by now; returning the reply makes Fastify stop here, so
                // the handler does not run.
                if (driverId === undefined) return reply;
                uploaders.set(request, driverId);
              },
            },
            async (request, reply) => {
              const driverId = uploaders.get(request);
              if (driverId === undefined) return fail(reply, 401, 'Sign in again to upload photos');
              const path = typeof request.query.path === 'string' ? request.query.path : '';
              const refusal = pathRefusal(path);
              if (refusal !== undefined) return fail(reply, 400, refusal);
              const type = mediaType(request.headers['content-type']);
              const body = request.body;
              // Fastify's built-in JSON and text parsers still apply in this scope, so a body can
              // get this far without being a Buffer or having an image type.
              if (!IMAGE_TYPES.includes(type) || !Buffer.isBuffer(body)) {
                return fail(reply, 415, 'Upload a JPEG, PNG, WebP or GIF image');
              }
              if (body.length === 0) return fail(reply, 400, 'The upload is empty');
              if (!isImageOfType(type, body)) {
                return fail(
                  reply,
                  415,
                  `The file is not a ${type.slice('image/'.length).toUpperCase()} image`,
                );
              }
              // better-sqlite3 is synchronous and nothing is awaited between this read and the
              // upsert, so no other request in this process can claim the path in between.
              const existing = selectFile.get(path);
              if (existing && existing.owner !== driverId) {
                return fail(reply, 403, 'Another account already uploaded a file at this path');
              }
              // A replaced file keeps its token, so links already handed out stay valid.
              const token = existing?.token ?? randomBytes(16).toString('hex');
              upsertFile.run(path, type, body, driverId, token, Date.now());
              return { url: downloadUrl(prefix, path, token) };
            },
          );

          scope.get<PathQuery>('/url', async (request, reply) => {
            const driverId = signedInDriver(request, reply);
            if (driverId === undefined) return reply;
            const path = typeof request.query.path === 'string' ? request.query.path : '';
            const file = selectFile.get(path);
            // Another driver's file gets the same answer as a missing one.
            if (!file || file.owner !== driverId) return fail(reply, 404, 'No such file');
            return { url: downloadUrl(prefix, path, file.token) };
          });

          scope.get<{ Params: { '*': string }; Querystring: { token?: unknown } }>(
            '/o/*',
            async (request, reply) => {
              // Fastify has already decoded the wildcard, so "profile%2Fa.jpg" in the URL finds
              // the row stored as "profile/a.jpg".
              const file = selectFile.get(request.params['*']);
              const token = typeof request.query.token === 'string' ? request.query.token : '';
              if (!file || !tokensEqual(token, file.token)) return fail(reply, 404, 'No such file');
              return reply
                .header('content-type', file.content_type)
                .header('cache-control', 'private, max-age=3600')
                .header('x-content-type-options', 'nosniff')
                .send(file.bytes);
            },
          );
        },
        { prefix },
      );
    },
  };
};
