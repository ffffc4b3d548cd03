/*
 * Checks the shape of each incoming text before it is cast to a protocol message, so that the
 * connection can read its fields without further tests. A frame with a text `subId` is judged as
 * an event, anything else as a reply to a numbered request.
 */
import { isRecord, type ServerMessage, type WireDocument } from '../../contract';

const isDocument = (value: unknown): value is WireDocument =>
  isRecord(value) && typeof value.id === 'string' && isRecord(value.data);

/**
 * Undefined passes because JSON has no such value: `{"id":3,"ok":true}` parses to a reply without
 * a result. One malformed document in a list fails the whole list, and the dropped reply leaves
 * its request waiting until it times out.
 */
function isResult(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    isDocument(value) ||
    (Array.isArray(value) && value.every(isDocument))
  );
}

function isEvent(message: Record<string, unknown>): boolean {
  switch (message.event) {
    case 'query':
      return Array.isArray(message.docs) && message.docs.every(isDocument);
    case 'doc':
      return message.doc === null || isDocument(message.doc);
    case 'error':
      // The code is not checked here; the connection falls back to "unknown" when it is absent.
      return typeof message.message === 'string';
    default:
      return false;
  }
}

/**
 * A frame of the server's protocol, or undefined for anything else (`null`, `5`, a reply of the wrong
 * shape), which the connection drops without letting it stop the deliveries.
 */
export function parseServerMessage(text: string): ServerMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(message)) return undefined;
  if (typeof message.subId === 'string')
    return isEvent(message) ? (message as ServerMessage) : undefined;
  if (typeof message.id !== 'number' || typeof message.ok !== 'boolean') return undefined;
  if (message.ok) return isResult(message.result) ? (message as ServerMessage) : undefined;
  return typeof message.message === 'string' ? (message as ServerMessage) : undefined;
}
