/*
 * Turns thrown errors and unmatched addresses into JSON replies with a status and a readable
 * message. The kind of error picks the status, validation errors are reworded around the field
 * that failed, and one function writes the reply. An unexpected error is logged in full while the
 * client gets only a general sentence.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ZodError } from 'zod';

import { HttpError } from './errors';

/** The body of every failure: `message` for the app's error text; `error` too, which some screens read. */
export interface FailureBody {
  message: string;
  error: string;
}

/**
 * Keyed by Fastify's error codes; a client error with another code gets one of the general
 * sentences in failureOf.
 */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request as JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request has no content.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request length is wrong.',
};

export function failureOf(error: unknown): { status: number; message: string } {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  if (error instanceof ZodError) return { status: 400, message: describeZodError(error) };
  const framework = error as Partial<FastifyError>;
  const status = framework.statusCode;
  // Only 4xx errors are explained to the client. One with a 5xx status, or with none, falls
  // through to the general 500.
  if (typeof status === 'number' && status >= 400 && status < 500) {
    const known = framework.code ? FRAMEWORK_MESSAGES[framework.code] : undefined;
    const isJsonSyntax = error instanceof SyntaxError || /JSON/i.test(framework.message ?? '');
    return {
      status,
      message:
        known ?? (isJsonSyntax ? 'The request is not valid JSON.' : 'The request is not valid.'),
    };
  }
  return { status: 500, message: 'Something went wrong on our side. Please try again.' };
}

/** "paymentDetails.accountNumber" -> "Account number": the last segment, in words. */
function fieldLabel(path: readonly PropertyKey[]): string {
  // Numbers in a path are array positions and are skipped, so ["repeatedDays", 2] is labelled
  // "Repeated days".
  const last = [...path].reverse().find((key) => typeof key === 'string');
  if (typeof last !== 'string') return 'A value';
  const words = last
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

type Issue = ZodError['issues'][number];

/** A union's own message says little; the first failure of its first alternative says what to fix. */
function innermost(issue: Issue): Issue {
  // An alternative that failed deeper inside is preferred, since the input had its outer shape;
  // otherwise the first alternative is used.
  const branch =
    issue.code === 'invalid_union'
      ? (issue.errors.find((issues) => (issues[0]?.path.length ?? 0) > 0) ?? issue.errors[0])
      : undefined;
  const first = branch?.[0];
  // Paths inside a union are relative to it, so the outer path is put in front. The recursion
  // unwraps unions within unions.
  return first ? innermost({ ...first, path: [...issue.path, ...first.path] }) : issue;
}

function describeZodError(error: ZodError): string {
  const outer = error.issues[0];
  if (!outer) return 'The request is not valid.';
  // Zod's default messages start with "Invalid"; a custom message is kept and its union is not
  // opened.
  const issue = outer.message.startsWith('Invalid') ? innermost(outer) : outer;
  if (issue.path.length === 0)
    return issue.code === 'invalid_type' ? 'The request has no content.' : issue.message;
  const label = fieldLabel(issue.path);
  if (issue.code === 'invalid_type') {
    // A missing `plateNumber` gives "Plate number is required"; a number sent there gives "Plate
    // number must be a string".
    return issue.message.endsWith('received undefined')
      ? `${label} is required`
      : `${label} must be ${/^[aeiou]/.test(issue.expected) ? 'an' : 'a'} ${issue.expected}`;
  }
  if (issue.message.startsWith('Invalid')) return `${label} is not valid`;
  // A message with a capital is taken as a full sentence; any other follows the label.
  return /^[A-Z]/.test(issue.message) ? issue.message : `${label} ${issue.message}`;
}

export function sendFailure(reply: FastifyReply, status: number, message: string): FastifyReply {
  const body: FailureBody = { message, error: message };
  return reply.code(status).type('application/json').send(body);
}

/** One failure path for the whole server: a 4xx/5xx with a message, never a crash or an HTML page. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    const { status, message } = failureOf(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return sendFailure(reply, status, message);
  });
}

/**
 * The query string is cut off, so only the path is echoed back.
 */
export function answerNotFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendFailure(
    reply,
    404,
    `Nothing is served at ${request.method} ${request.url.split('?')[0]}.`,
  );
}
