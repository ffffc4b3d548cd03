/*
 * Speaks the document protocol over a plain WebSocket, so that tests can send frames no proper
 * client would. Incoming messages are split in two: replies go to the promise waiting for their
 * id, and listener events go to a waiting nextEvent or are queued per listener until one asks.
 * There is room for one waiter per id, so a second wait on the same id replaces the first.
 */
import WebSocket from 'ws';

import { DOCUMENTS_PATH, type ClientMessage, type ServerMessage } from '../../../src/contract';

type Reply = Extract<ServerMessage, { id: number }>;
type SubscriptionEvent = Extract<ServerMessage, { subId: string }>;
/**
 * Omit on the whole union would keep only the fields all messages share; the conditional type
 * applies it to each message separately.
 */
type Request = ClientMessage extends infer M
  ? M extends ClientMessage
    ? Omit<M, 'id'>
    : never
  : never;

/** A bare protocol client for the server tests: raw frames in, replies and events out. */
export interface RawClient {
  socket: WebSocket;
  request(message: Request): Promise<Reply>;
  /** Sends text as it is and waits for the reply with the given id. */
  sendRaw(text: string | Buffer, replyId?: number): Promise<Reply>;
  /** The next event of a listener (already received ones first). */
  nextEvent(subId: string): Promise<SubscriptionEvent>;
  /** Events of a listener received and not yet taken. */
  queuedEvents(subId: string): SubscriptionEvent[];
  /**
   * Resolves with the close code, whichever side closes the connection.
   */
  closed: Promise<number>;
  close(): void;
}

export async function connect(baseUrl: string, token?: string): Promise<RawClient> {
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}${DOCUMENTS_PATH}`);
  const waiting = new Map<number, (reply: Reply) => void>();
  const events = new Map<string, SubscriptionEvent[]>();
  const eventWaiters = new Map<string, (event: SubscriptionEvent) => void>();
  let nextId = 1;

  socket.on('message', (data) => {
    const message = JSON.parse(String(data)) as ServerMessage;
    if ('subId' in message) {
      const waiter = eventWaiters.get(message.subId);
      eventWaiters.delete(message.subId);
      if (waiter) waiter(message);
      else events.set(message.subId, [...(events.get(message.subId) ?? []), message]);
      return;
    }
    waiting.get(message.id)?.(message);
    waiting.delete(message.id);
  });
  // Listening starts before the wait for the open, so an early close is not missed.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });

  function awaitReply(id: number): Promise<Reply> {
    return new Promise((resolve) => waiting.set(id, resolve));
  }

  const client: RawClient = {
    socket,
    request(message) {
      const id = nextId++;
      // The waiter is registered before the frame is sent, so the reply cannot arrive unclaimed.
      const reply = awaitReply(id);
      socket.send(JSON.stringify({ ...message, id }));
      return reply;
    },
    // The default is 0, the id the server answers with when it could read none from the message.
    sendRaw(text, replyId = 0) {
      const reply = awaitReply(replyId);
      socket.send(text);
      return reply;
    },
    nextEvent(subId) {
      const queued = events.get(subId) ?? [];
      const first = queued.shift();
      if (first) return Promise.resolve(first);
      return new Promise((resolve) => eventWaiters.set(subId, resolve));
    },
    queuedEvents: (subId) => events.get(subId) ?? [],
    closed,
    close: () => socket.close(),
  };
  if (token !== undefined) {
    // A refused token makes connect reject with the server's own message; without a token the
    // connection stays open and unsigned.
    const reply = await client.request({ op: 'auth', token });
    if (!reply.ok) throw new Error(reply.message);
  }
  return client;
}
