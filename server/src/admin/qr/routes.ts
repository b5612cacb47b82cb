/*
 * Draws the QR codes for signs: single SVG or PNG images for a circuit or a monument, and a
 * printable HTML sheet for a whole circuit. Each handler loads its record, builds the public
 * address from `publicUrl`, and passes address and name to the drawing functions. Single images
 * leave through `send`, while the sheet embeds SVGs in one page.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { circuitAddress, monumentAddress } from '../../../../contract';
import { HttpError } from '../../http/errors';
import { idParam, toId, type Static } from '../../http/schema';
import { guard } from '../access';
import { printablePage } from './page';
import { qrCodePng, qrCodeSvg } from './codes';

type IdParams = Static<typeof idParam>;

/**
 * The keys serve as route suffix, file extension and lookup key at once. Both `make` functions
 * take address and name, so `send` can call either.
 */
const FORMATS = {
  svg: { type: 'image/svg+xml; charset=utf-8', make: qrCodeSvg },
  png: { type: 'image/png', make: qrCodePng },
} as const;

/** What a sign carries: one code per circuit and per monument, and a circuit's sheet of them. */
export const qrCodesRoutes: FastifyPluginAsync = async (app) => {
  const readers = guard(app.operators, { roles: ['editor', 'moderator'] });
  const { circuits, monuments } = app.content;
  // The codes are built on the configured public address, not on the host of the request, since
  // they end up printed.
  const origin = app.settings.publicUrl;

  // `views` takes a list of ids, so one id goes in and the first result, if any, comes out.
  const circuitOf = async (params: IdParams) => {
    const [circuit] = await circuits.views([toId(params.id) ?? 0]);
    if (!circuit) throw new HttpError(404, 'Circuit introuvable.');
    return circuit;
  };
  const send = async (
    reply: FastifyReply,
    format: keyof typeof FORMATS,
    file: string,
    address: string,
    name: string,
  ) =>
    reply
      .type(FORMATS[format].type)
      .header('content-disposition', `inline; filename="${file}.${format}"`)
      .send(await FORMATS[format].make(address, name));

  // Registers two routes per format, such as `/circuits/:id/qr.svg` and `/circuits/:id/qr.png`.
  for (const format of ['svg', 'png'] as const) {
    app.get<{ Params: IdParams }>(
      `/circuits/:id/qr.${format}`,
      { schema: { params: idParam.json }, preValidation: readers },
      async (request, reply) => {
        const circuit = await circuitOf(request.params);
        // A circuit's address uses its `circuit_key`, a monument's its id; the file names use the
        // id for both.
        const address = circuitAddress(origin, circuit.circuit_key);
        return send(reply, format, `qr-circuit-${circuit.id}`, address, circuit.nom_thematique);
      },
    );
    app.get<{ Params: IdParams }>(
      `/monuments/:id/qr.${format}`,
      { schema: { params: idParam.json }, preValidation: readers },
      async (request, reply) => {
        const [monument] = await monuments.views([toId(request.params.id) ?? 0]);
        if (!monument) throw new HttpError(404, 'Monument introuvable.');
        const address = monumentAddress(origin, monument.id);
        return send(reply, format, `qr-monument-${monument.id}`, address, monument.nom_monument);
      },
    );
  }

  app.get<{ Params: IdParams }>(
    '/circuits/:id/qr-codes',
    { schema: { params: idParam.json }, preValidation: readers },
    async (request, reply) => {
      const circuit = await circuitOf(request.params);
      const stops = await monuments.views(circuit.stops);
      // Looked up by id so that the sheet follows the order of `circuit.stops`, whatever order
      // `views` answers in.
      const byId = new Map(stops.map((monument) => [monument.id, monument]));
      const codes = [
        {
          title: 'Circuit',
          svg: await qrCodeSvg(circuitAddress(origin, circuit.circuit_key), circuit.nom_thematique),
        },
      ];
      // The number comes from the place in `circuit.stops`, not from the codes drawn so far. With
      // stops 7, 9, 4 and no monument 9, the sheet shows Étape 1 and Étape 3.
      for (const [index, id] of circuit.stops.entries()) {
        const monument = byId.get(id);
        if (!monument) continue;
        codes.push({
          title: `Étape ${index + 1}`,
          svg: await qrCodeSvg(monumentAddress(origin, id), monument.nom_monument),
        });
      }
      return reply
        .type('text/html; charset=utf-8')
        .send(printablePage(`Codes QR : ${circuit.nom_thematique}`, codes));
    },
  );
};
