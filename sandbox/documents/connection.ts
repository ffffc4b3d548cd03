/*
 * Serves the document store to one WebSocket client. A text message is parsed, checked against the
 * session and the access rules, run on the store and answered under its own id; a refusal is
 * thrown as an error and turned into a reply in one place. Watches outlive their request and push
 * events until they are stopped, refused or the socket closes. Only the token and driver id are
 * kept from the sign-in, so the session is checked again on later requests and the driver's
 * verification is looked up afresh when needed.
 */
import { WebSocket, type RawData } from 'ws';

import {
  mayRead,
  queryRefusal,
  writeRefusal,
  type Actor,
  type BackendFacts,
  type WriteKind,
} from './access';
import { DocumentError } from './errors';
import { applyFieldUpdates, checkDocumentData, mergeData } from './fields';
import type { StopListening } from './listeners';
import {
  CLOSE_UNAUTHENTICATED,
  type ClientMessage,
  type CollectionName,
  type DocumentData,
  type DocumentErrorCode,
  type ServerMessage,
  type WireDocument,
} from '../../src/contract';
import { parseClientMessage } from './messages';
import type { DocumentStore } from './store';
import type { Authenticate } from './types';

const MAX_LISTENERS = 100;
const AUTH_TIMEOUT_MS = 10_000;
/**
 * Close codes from 4000 to 4999 are left to applications by the WebSocket protocol.
 */
const CLOSE_SIGN_IN_TIMEOUT = 4408;
/** A client that stops reading would make the server hold every delivery; it is cut off instead. */
const MAX_BUFFERED_BYTES = 16 * 1024 * 1024;

/**
 * Sign-in is handled before a session exists, so perform() never has to deal with it.
 */
type Request = Exclude<ClientMessage, { op: 'auth' }>;
/**
 * Undefined means there is nothing to report, as after a write, and the reply then has no result
 * field. Null is a real answer: the document does not exist.
 */
type Result = WireDocument[] | WireDocument | null | undefined;

/**
 * The token is kept because it is authenticated again later, and the result must still be this
 * driver.
 */
interface Session {
  token: string;
  driverId: string;
}

/**
 * Throws, so it belongs in code that runs under the try in handle(). The never type tells the
 * compiler that nothing after the call runs.
 */
function refuse(code: DocumentErrorCode, message: string): never {
  throw new DocumentError(code, message);
}

/**
 * ws may hand over a Buffer, a list of Buffers or an ArrayBuffer. The list is joined before
 * decoding, since a character of several bytes may be split between two parts.
 */
function rawText(data: RawData): string {
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data).toString('utf8');
}

/** What the hub keeps of a connection. */
export interface ServedConnection {
  /** Closes the connection at once when its session is no longer accepted (ended, expired). */
  recheckSession(): void;
}

/** Serves one WebSocket client: the sign-in, its requests and its listeners, until it closes. */
export function serveConnection(
  socket: WebSocket,
  store: DocumentStore,
  authenticate: Authenticate,
  facts: BackendFacts,
): ServedConnection {
  // Undefined before the sign-in and again after recheckSession() has ended it; handle() performs
  // no request in either state.
  let session: Session | undefined;
  const watches = new Map<string, StopListening>();
  // A distinct code: the client may simply try again, unlike after a refused token.
  const authTimer = setTimeout(
    () => socket.close(CLOSE_SIGN_IN_TIMEOUT, 'Sign in first'),
    AUTH_TIMEOUT_MS,
  );

  function send(message: ServerMessage): void {
    // A listener may still deliver while the socket is closing; such messages are dropped.
    if (socket.readyState !== WebSocket.OPEN) return;
    // The backlog is measured before sending, so one message may still take it past the limit and
    // the next one cuts the client off. It is terminated because a client that reads nothing would
    // not answer a closing handshake.
    if (socket.bufferedAmount > MAX_BUFFERED_BYTES) {
      socket.terminate();
      return;
    }
    socket.send(JSON.stringify(message));
  }

  // An unknown id does nothing, so stopping a watch twice is harmless.
  function stopWatch(subId: string): void {
    watches.get(subId)?.();
    watches.delete(subId);
  }

  // The reply has to go out before the close, because send() drops everything once the socket is
  // closing. Watches are stopped later by the close handler.
  function endSession(id: number, message: string): void {
    send({ id, ok: false, code: 'unauthenticated', message });
    socket.close(CLOSE_UNAUTHENTICATED, 'Session not accepted');
  }

  function signIn(id: number, token: string): void {
    // A second auth is refused but leaves the first session and its watches in place, so a
    // connection never changes drivers.
    if (session) {
      send({
        id,
        ok: false,
        code: 'invalid-argument',
        message: 'This connection is already signed in',
      });
      return;
    }
    const driverId = authenticate(token);
    if (driverId === undefined) {
      endSession(id, 'Your session is not valid; sign in again');
      return;
    }
    // Cleared only after a token was accepted; messages of other kinds do not extend the time to
    // sign in.
    clearTimeout(authTimer);
    session = { token, driverId };
    send({ id, ok: true });
  }

  /** Who the session acts for now: the operator may verify or reject the driver at any time. */
  const actorOf = (driverId: string): Actor => ({
    driverId,
    isVerified: facts.isVerified(driverId),
  });

  // The rules judge next, the whole document as it would stand after the write, and not just the
  // fields that were sent.
  function checkWrite(
    actor: Actor,
    kind: WriteKind,
    request: { collection: CollectionName; docId: string },
    current: DocumentData | undefined,
    next: DocumentData | undefined,
  ): void {
    const { collection, docId } = request;
    const reason = writeRefusal(actor, kind, collection, docId, current, next);
    if (reason !== undefined) refuse('permission-denied', reason);
  }

  // Ends one watch and tells the client why; the connection and its other watches go on.
  function stopRefused(subId: string): void {
    stopWatch(subId);
    send({
      subId,
      event: 'error',
      code: 'permission-denied',
      message: 'You may no longer read this document',
    });
  }

  // Both checks come before start(), so a refused watch leaves no listener in the store. With 99
  // watches another is accepted, with 100 it is refused.
  function startWatch(subId: string, start: () => StopListening): void {
    if (watches.has(subId))
      refuse('invalid-argument', `The listener id "${subId}" is already in use`);
    if (watches.size >= MAX_LISTENERS) {
      refuse('resource-exhausted', `At most ${MAX_LISTENERS} listeners per connection`);
    }
    watches.set(subId, start());
  }

  // Each branch that reads or changes documents asks the access rules before it returns data or
  // writes. The actor is built anew per request, so a changed verification counts from the next
  // one.
  function perform(request: Request, driverId: string): Result {
    const actor = actorOf(driverId);
    switch (request.op) {
      case 'get': {
        const data = store.get(request.collection, request.docId);
        if (!mayRead(actor, request.collection, request.docId, data)) {
          refuse('permission-denied', 'You may not read this document');
        }
        return data === undefined ? null : { id: request.docId, data };
      }
      case 'set': {
        const { collection, docId, data } = request;
        checkDocumentData(data);
        const current = store.get(collection, docId);
        // Computed only for the check; the store does its own merge below. Without merge, the sent
        // data replaces the document, so it is judged as it is.
        const next = request.merge ? mergeData(current ?? {}, data) : data;
        checkWrite(actor, 'set', request, current, next);
        if (request.merge) store.merge(collection, docId, data);
        else store.set(collection, docId, data);
        return undefined;
      }
      case 'update': {
        const { collection, docId, fields } = request;
        checkDocumentData(fields);
        const current = store.get(collection, docId);
        // A missing document leaves next undefined. The rules still refuse another driver's id in
        // the driver collection, while a missing trip passes them and is left to store.update() to
        // fail.
        const next = current === undefined ? undefined : applyFieldUpdates(current, fields);
        checkWrite(actor, 'update', request, current, next);
        store.update(collection, docId, fields);
        return undefined;
      }
      case 'delete': {
        const current = store.get(request.collection, request.docId);
        checkWrite(actor, 'delete', request, current, undefined);
        store.delete(request.collection, request.docId);
        return undefined;
      }
      case 'query': {
        // The rules look at the field and value alone, so the documents found are not filtered one
        // by one.
        const reason = queryRefusal(actor, request.collection, request.field, request.value);
        if (reason !== undefined) refuse('permission-denied', reason);
        return store.query(request.collection, request.field, request.value);
      }
      case 'watchQuery': {
        const { subId, collection, field, value } = request;
        const reason = queryRefusal(actor, collection, field, value);
        if (reason !== undefined) refuse('permission-denied', reason);
        startWatch(subId, () =>
          store.watchQuery(collection, field, value, (docs) => {
            // Asked again on each delivery, as the right can lapse while the watch runs: a driver
            // watching online drivers loses it once the operator withdraws the verification.
            if (queryRefusal(actorOf(driverId), collection, field, value) === undefined)
              send({ subId, event: 'query', docs });
            else stopRefused(subId);
          }),
        );
        return undefined;
      }
      case 'watchDoc': {
        const { subId, collection, docId } = request;
        if (!mayRead(actor, collection, docId, store.get(collection, docId))) {
          refuse('permission-denied', 'You may not read this document');
        }
        startWatch(subId, () =>
          store.watchDocument(collection, docId, (doc) => {
            // The content decides too: a trip handed to another driver stops being readable, and
            // the watch ends with an error event in place of the new data. Null passes because a
            // missing document may be watched.
            if (doc === null || mayRead(actorOf(driverId), collection, docId, doc.data))
              send({ subId, event: 'doc', doc });
            else stopRefused(subId);
          }),
        );
        return undefined;
      }
      case 'unwatch':
        stopWatch(request.subId);
        return undefined;
    }
  }

  function handle(text: string): void {
    const parsed = parseClientMessage(text);
    if (!parsed.ok) {
      send({ id: parsed.id, ok: false, code: 'invalid-argument', message: parsed.message });
      return;
    }
    const request = parsed.message;
    // Must come before the session check, since this is the message that creates the session.
    if (request.op === 'auth') {
      signIn(request.id, request.token);
      return;
    }
    if (!session) {
      send({
        id: request.id,
        ok: false,
        code: 'unauthenticated',
        message: 'Sign in first: send auth with your session token',
      });
      return;
    }
    // A session ended on the backend (new password, expiry) must not live on in an open socket.
    if (authenticate(session.token) !== session.driverId) {
      endSession(request.id, 'Your session has ended; sign in again');
      return;
    }
    try {
      const result = perform(request, session.driverId);
      send(
        result === undefined ? { id: request.id, ok: true } : { id: request.id, ok: true, result },
      );
    } catch (error) {
      // Expected refusals keep their code and message. Anything else is logged here, and the
      // client learns only that the store failed.
      if (error instanceof DocumentError) {
        send({ id: request.id, ok: false, code: error.code, message: error.message });
      } else {
        console.error('The document store failed on a request', error);
        send({
          id: request.id,
          ok: false,
          code: 'internal',
          message: 'The document store failed; try again',
        });
      }
    }
  }

  socket.on('message', (data, isBinary) => {
    if (isBinary) {
      // No id can be read from a binary message, so the reply uses 0.
      send({
        id: 0,
        ok: false,
        code: 'invalid-argument',
        message: 'Send JSON text messages, not binary ones',
      });
      return;
    }
    handle(rawText(data));
  });
  // Without this the timer and the store's listeners would outlive the socket.
  socket.on('close', () => {
    clearTimeout(authTimer);
    for (const subId of [...watches.keys()]) stopWatch(subId);
  });
  // Oversized frames and protocol faults end up here; ws closes the socket itself.
  socket.on('error', () => undefined);

  return {
    recheckSession() {
      // A connection that has not signed in yet is left to the sign-in timer.
      if (session && authenticate(session.token) !== session.driverId) {
        // Nothing more reaches it: its listeners stop before the close is even sent.
        for (const subId of [...watches.keys()]) stopWatch(subId);
        // A message that arrives during the closing handshake then finds no session and is not
        // performed, and a repeated check does nothing.
        session = undefined;
        socket.close(CLOSE_UNAUTHENTICATED, 'Session ended');
      }
    },
  };
}
