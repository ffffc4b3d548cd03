/*
 * Turns the text of a client message into a typed ClientMessage, or into a refusal with the id and
 * text to answer with. The op field picks the one schema the message is checked against, and
 * nothing here throws on bad input.
 */
import { z } from 'zod';

import type { ClientMessage } from '../../src/contract';

const requestId = z.number().int().min(0).max(Number.MAX_SAFE_INTEGER);
const collection = z.enum(['driver', 'trips', 'commercialTrips']);
const docId = z.string().min(1).max(1500);
const field = z.string().min(1).max(1500);
const subId = z.string().min(1).max(100);
/**
 * Only the shape is checked here: names and values inside the record pass as they are, so nesting
 * and reserved names are left to checks such as those in fields.ts.
 */
const fields = z.record(z.string(), z.unknown());
const queryValue = z.union([z.string(), z.number(), z.boolean(), z.null()]);

const clientMessage = z.discriminatedUnion('op', [
  z.object({ id: requestId, op: z.literal('auth'), token: z.string().max(1000) }),
  z.object({
    id: requestId,
    op: z.literal('set'),
    collection,
    docId,
    data: fields,
    merge: z.boolean().optional(),
  }),
  z.object({ id: requestId, op: z.literal('update'), collection, docId, fields }),
  z.object({ id: requestId, op: z.literal('delete'), collection, docId }),
  z.object({ id: requestId, op: z.literal('get'), collection, docId }),
  z.object({ id: requestId, op: z.literal('query'), collection, field, value: queryValue }),
  z.object({
    id: requestId,
    op: z.literal('watchQuery'),
    subId,
    collection,
    field,
    value: queryValue,
  }),
  z.object({ id: requestId, op: z.literal('watchDoc'), subId, collection, docId }),
  z.object({ id: requestId, op: z.literal('unwatch'), subId }),
]);

export type ParsedMessage =
  { ok: true; message: ClientMessage } | { ok: false; id: number; message: string };

/** The id to answer a refused message with: its own when it has a usable one, else 0. */
function replyId(value: unknown): number {
  // The id goes through the same schema as in a full message, so "7", -1 and 1.5 all give 0.
  if (typeof value !== 'object' || value === null || !('id' in value)) return 0;
  return requestId.safeParse(value.id).success ? (value.id as number) : 0;
}

export function parseClientMessage(text: string): ParsedMessage {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, id: 0, message: 'The message is not valid JSON' };
  }
  const parsed = clientMessage.safeParse(value);
  if (parsed.success) return { ok: true, message: parsed.data };
  // Only the first issue is reported: an empty docId gives a text starting "Invalid message:
  // docId: ". An issue with the message as a whole has an empty path and no such prefix.
  const issue = parsed.error.issues[0];
  const where = issue.path.length > 0 ? `${issue.path.join('.')}: ` : '';
  return { ok: false, id: replyId(value), message: `Invalid message: ${where}${issue.message}` };
}
