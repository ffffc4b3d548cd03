import type { FastifyInstance } from 'fastify';

import { sendFailure } from './backend/failures';

/** Far deeper than any body the app sends (a commercial trip's route point is four levels). */
export const MAX_BODY_DEPTH = 16;

/** The nesting depth of parsed JSON, without recursion, so that no depth can exhaust the stack. */
export function depthOf(value: unknown): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop() as [unknown, number];
    // Raw bodies (file uploads) arrive as bytes: nothing nested to walk.
    if (typeof current !== 'object' || current === null || ArrayBuffer.isView(current)) continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > MAX_BODY_DEPTH) return deepest;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return deepest;
}

/** Refuses deeply nested bodies before any route or validator walks them. */
export function refuseDeepBodies(app: FastifyInstance): void {
  app.addHook('preValidation', async (request, reply) => {
    if (depthOf(request.body) > MAX_BODY_DEPTH) {
      await sendFailure(
        reply,
        400,
        `The request nests too deeply (at most ${MAX_BODY_DEPTH} levels).`,
      );
    }
  });
}
