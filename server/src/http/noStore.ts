import type { FastifyReply, FastifyRequest } from 'fastify';

/** For replies that belong to one visitor (or carry a token): no cache may keep them. */
export async function noStore(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header('cache-control', 'no-store');
}
