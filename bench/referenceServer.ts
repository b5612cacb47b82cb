// The floor for the server figures: a minimal Fastify answering prebuilt bytes.
import { readFileSync } from 'node:fs';

import Fastify from 'fastify';

/**
 * Both bodies are read once, before listening, so a request costs neither disk access nor JSON
 * serialisation.
 */
const sites = readFileSync(process.env.SITES_FILE as string);
const monument = readFileSync(process.env.MONUMENT_FILE as string);
const app = Fastify();
app.get('/api/v2/sites', (_request, reply) => {
  reply.type('application/json; charset=utf-8').send(sites);
});
// The id is ignored: each monument request gets the same bytes.
app.get('/api/v2/monuments/:id', (_request, reply) => {
  reply.type('application/json; charset=utf-8').send(monument);
});
app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' }).then((address) => {
  console.log(`listening on ${address}`);
});
