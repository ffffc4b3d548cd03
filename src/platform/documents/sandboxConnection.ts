import {
  CLOSE_UNAUTHENTICATED,
  type ClientMessage,
  type ServerMessage,
  type WireDocument,
} from '../../contract';
import type { SessionTokenPort } from '../session';
import { DocumentStoreError } from './errors';
import { parseServerMessage } from './serverMessages';

export interface MessageEventLike {
  data: unknown;
}

export interface CloseEventLike {
  code: number;
}

/** Method syntax keeps the handlers bivariant, so both the browser's socket and the `ws` package's fit. */
interface SocketHandlers {
  onopen(event: unknown): void;
  onmessage(event: MessageEventLike): void;
  onclose(event: CloseEventLike): void;
  onerror(event: unknown): void;
}

type Nullable<T> = { [K in keyof T]: T[K] | null };

/** What the connection needs of a WebSocket; the browser's, React Native's and `ws` all qualify. */
export interface SocketLike extends Nullable<SocketHandlers> {
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => SocketLike;

type Without<M, K extends string> = M extends ClientMessage ? Omit<M, K> : never;
type RequestMessage = Exclude<
  ClientMessage,
  { op: 'auth' | 'watchQuery' | 'watchDoc' | 'unwatch' }
>;
type WatchMessage = Extract<ClientMessage, { op: 'watchQuery' | 'watchDoc' }>;
export type SandboxRequest = Without<RequestMessage, 'id'>;
/** The connection names its listeners itself. */
export type SandboxWatch = Without<WatchMessage, 'id' | 'subId'>;
type WatchEvent = Exclude<Extract<ServerMessage, { subId: string }>, { event: 'error' }>;
type RequestResult = WireDocument[] | WireDocument | null | undefined;

export interface SandboxConnectionOptions {
  /** The document store's WebSocket address, such as "ws://localhost:8787/documents". */
  url: string;
  WebSocket: WebSocketConstructor;
  session: SessionTokenPort;
  /** A request not answered in this time fails with "unavailable". */
  requestTimeoutMs?: number;
  /** First reconnect delay and its cap; the cap keeps a restarted sandbox found within about a second. */
  retryDelayMs?: { first: number; max: number };
  /** Hears the link go up (signed in on a socket) and down (the socket closed). */
  onLinkChange?(isUp: boolean): void;
}

export interface SandboxConnection {
  request(message: SandboxRequest): Promise<RequestResult>;
  /** The listener stays registered across reconnects and is sent the current state after each. */
  watch(
    message: SandboxWatch,
    onEvent: (event: WatchEvent) => void,
    onError: (error: DocumentStoreError) => void,
  ): () => void;
  close(): void;
}

interface PendingRequest {
  message: SandboxRequest;
  resolve(result: RequestResult): void;
  reject(error: DocumentStoreError): void;
  timer: ReturnType<typeof setTimeout>;
}

interface Listener {
  message: Without<WatchMessage, 'id'>;
  onEvent(event: WatchEvent): void;
  onError(error: DocumentStoreError): void;
}

const SIGN_IN_FIRST = 'Sign in to use the document store';
const SESSION_REFUSED = 'The document store did not accept the session; sign in again';

/** Listener code is the app's; its faults are logged so that the other listeners still get their turn. */
function callSafely(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error('A document store listener failed', error);
  }
}

/**
 * One WebSocket to the sandbox's document store, opened while a session token is set. Requests wait
 * while it is down and are sent (again) once it is signed in; every write is idempotent, so a request
 * that was in flight when the socket dropped is simply repeated. It reconnects with growing delays.
 */
export function createSandboxConnection(options: SandboxConnectionOptions): SandboxConnection {
  const requestTimeoutMs = options.requestTimeoutMs ?? 20000;
  const retryDelay = options.retryDelayMs ?? { first: 100, max: 1000 };
  const pending = new Map<number, PendingRequest>();
  const listeners = new Map<string, Listener>();
  /** Reply ids of watch requests, so a refused watch reaches its listener. */
  const watchReplies = new Map<number, string>();
  let socket: SocketLike | null = null;
  let isSignedIn = false;
  let isRefused = false;
  let isClosed = false;
  let attempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let nextId = 1;
  let nextSubId = 1;
  let authId = 0;

  function send(message: ClientMessage): void {
    socket?.send(JSON.stringify(message));
  }

  function failAllRequests(error: DocumentStoreError): void {
    for (const [id, request] of pending) {
      clearTimeout(request.timer);
      pending.delete(id);
      request.reject(error);
    }
  }

  function sendWatch(listener: Listener): void {
    const id = nextId++;
    watchReplies.set(id, listener.message.subId);
    send({ ...listener.message, id });
  }

  function onSignedIn(): void {
    isSignedIn = true;
    attempts = 0;
    options.onLinkChange?.(true);
    for (const listener of listeners.values()) sendWatch(listener);
    for (const [id, request] of pending) send({ ...request.message, id });
  }

  function onRefused(message: string): void {
    isRefused = true;
    const error = new DocumentStoreError('unauthenticated', message);
    failAllRequests(error);
    for (const listener of listeners.values()) callSafely(() => listener.onError(error));
  }

  function dropListener(subId: string, error: DocumentStoreError): void {
    const listener = listeners.get(subId);
    if (!listener) return;
    listeners.delete(subId);
    callSafely(() => listener.onError(error));
  }

  function handleReply(reply: Extract<ServerMessage, { id: number }>): void {
    if (reply.id === authId) {
      if (reply.ok) onSignedIn();
      else onRefused(reply.message || SESSION_REFUSED);
      return;
    }
    const watched = watchReplies.get(reply.id);
    if (watched !== undefined) {
      watchReplies.delete(reply.id);
      // A session the server no longer accepts is reported by the close that follows, which keeps
      // the listener for the next token.
      if (!reply.ok && reply.code !== 'unauthenticated')
        dropListener(watched, new DocumentStoreError(reply.code ?? 'unknown', reply.message));
      return;
    }
    const request = pending.get(reply.id);
    if (!request) return;
    pending.delete(reply.id);
    clearTimeout(request.timer);
    if (reply.ok) request.resolve(reply.result);
    else request.reject(new DocumentStoreError(reply.code ?? 'unknown', reply.message));
  }

  function handleMessage(event: MessageEventLike): void {
    if (typeof event.data !== 'string') return;
    const message = parseServerMessage(event.data);
    if (message === undefined) return;
    if (!('subId' in message)) {
      handleReply(message);
      return;
    }
    if (message.event === 'error') {
      dropListener(
        message.subId,
        new DocumentStoreError(message.code ?? 'unknown', message.message),
      );
      return;
    }
    const listener = listeners.get(message.subId);
    if (listener) callSafely(() => listener.onEvent(message));
  }

  function detachSocket(): void {
    if (!socket) return;
    const old = socket;
    socket = null;
    isSignedIn = false;
    watchReplies.clear();
    old.onopen = old.onmessage = old.onclose = null;
    // `ws` raises an error for a socket closed while connecting; nobody must hear it.
    old.onerror = () => undefined;
    old.close();
  }

  function scheduleReconnect(): void {
    clearTimeout(retryTimer);
    const delay = Math.min(retryDelay.max, retryDelay.first * 2 ** attempts);
    attempts += 1;
    // Spread the reconnects of many clients after a restart.
    retryTimer = setTimeout(connect, delay * (0.8 + Math.random() * 0.2));
  }

  function connect(): void {
    const token = options.session.get();
    if (isClosed || isRefused || socket || token === undefined) return;
    const current = new options.WebSocket(options.url);
    socket = current;
    current.onopen = () => {
      authId = nextId++;
      send({ id: authId, op: 'auth', token });
    };
    current.onmessage = handleMessage;
    current.onclose = (event) => {
      if (socket !== current) return;
      socket = null;
      isSignedIn = false;
      watchReplies.clear();
      options.onLinkChange?.(false);
      if (event.code === CLOSE_UNAUTHENTICATED) {
        if (!isRefused) onRefused(SESSION_REFUSED);
        return;
      }
      scheduleReconnect();
    };
    current.onerror = () => undefined;
  }

  const stopSession = options.session.subscribe((token) => {
    clearTimeout(retryTimer);
    detachSocket();
    isRefused = false;
    attempts = 0;
    if (token === undefined)
      failAllRequests(new DocumentStoreError('unauthenticated', SIGN_IN_FIRST));
    else connect();
  });
  connect();

  return {
    request(message) {
      if (isClosed)
        return Promise.reject(
          new DocumentStoreError('unavailable', 'The document store is closed'),
        );
      if (options.session.get() === undefined) {
        return Promise.reject(new DocumentStoreError('unauthenticated', SIGN_IN_FIRST));
      }
      if (isRefused)
        return Promise.reject(new DocumentStoreError('unauthenticated', SESSION_REFUSED));
      return new Promise<RequestResult>((resolve, reject) => {
        const id = nextId++;
        const timer = setTimeout(() => {
          pending.delete(id);
          reject(
            new DocumentStoreError(
              'unavailable',
              'The document store did not answer in time; try again',
            ),
          );
        }, requestTimeoutMs);
        pending.set(id, { message, resolve, reject, timer });
        if (isSignedIn) send({ ...message, id });
        else connect();
      });
    },

    watch(message, onEvent, onError) {
      const subId = `s${nextSubId++}`;
      const listener: Listener = { message: { ...message, subId }, onEvent, onError };
      listeners.set(subId, listener);
      if (isSignedIn) sendWatch(listener);
      else connect();
      return () => {
        if (!listeners.delete(subId)) return;
        if (isSignedIn) send({ id: nextId++, op: 'unwatch', subId });
      };
    },

    close() {
      if (isClosed) return;
      isClosed = true;
      stopSession();
      clearTimeout(retryTimer);
      detachSocket();
      listeners.clear();
      failAllRequests(new DocumentStoreError('unavailable', 'The document store is closed'));
    },
  };
}
