// The two places where a Fastify request and reply meet the stand-in's own types.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Reply } from './routes';

/** The body exactly as sent; the app's JSON is parsed by each call's contract, not by Fastify. */
export function rawBody(request: FastifyRequest): string {
  return typeof request.body === 'string' ? request.body : '';
}

export function sendReply(reply: FastifyReply, answer: Reply): FastifyReply {
  return reply.code(answer.status).header('content-type', answer.contentType).send(answer.body);
}
