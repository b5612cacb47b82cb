/*
 * Registers the site routes on the shared content resource, with a body of name, image and
 * optional position. Create and update check the image path before calling the repository, and
 * removal is refused while the site still has circuits.
 */
import type { FastifyPluginAsync } from 'fastify';

import { TEXT_LIMITS } from '../content/format';
import { HttpError } from '../http/errors';
import { s, type Static } from '../http/schema';
import { checkImagePath, imagePath, requiredText } from './contentFields';
import { contentResourceRoutes } from './contentResource';
import { includesText, textFilter } from './listQuery';
import type { SiteView } from './views';

const SiteBody = s.object({
  nom_site: requiredText(TEXT_LIMITS.nom_site),
  image_site: imagePath,
  position: s.optional(s.integer({ minimum: 0, maximum: 100_000 })),
});

export const sitesRoutes: FastifyPluginAsync = async (app) => {
  const { files } = app;
  const { sites } = app.content;

  contentResourceRoutes<SiteView, Static<typeof SiteBody>>(app, {
    name: 'sites',
    missing: 'Site introuvable.',
    body: SiteBody,
    sortable: ['id', 'nom_site', 'position', 'circuits'],
    defaultSort: ['position', 'ASC'],
    views: sites.views,
    // Reads `q` once for the request and returns the test applied to each row; without a `q` the
    // test accepts them all.
    matches(filter) {
      const q = textFilter(filter, 'q');
      return (row) => !q || includesText(row.nom_site, q);
    },
    async create(body) {
      await checkImagePath(files, body.image_site, 'image_site');
      // Passes the body on with the name trimmed; a position that was not sent stays missing for
      // `sites.create` to settle.
      return sites.create({ ...body, nom_site: body.nom_site.trim() });
    },
    async update(id, body, before) {
      await checkImagePath(files, body.image_site, 'image_site');
      // With a current position of 7, a body without one keeps 7, while a body with 0 stores 0,
      // because `??` replaces only null or undefined.
      await sites.update(id, {
        nom_site: body.nom_site.trim(),
        image_site: body.image_site,
        position: body.position ?? before.position,
      });
    },
    async remove(id, before) {
      // Checked before the delete, so the circuits must be moved or removed first.
      if (before.circuits > 0) {
        throw new HttpError(409, 'Ce site a encore des circuits : supprimez-les ou déplacez-les.');
      }
      await sites.remove(id);
      return 'delete';
    },
  });
};
