/*
 * Plugs sites and their sponsors into the shared content routes, supplying the body schema, the
 * search, the checks and the repository calls. Each create or update checks the site's image and
 * then each sponsor's link and logo before the repository is called, so a refused body writes
 * nothing. Left-out values have a meaning: an update without sponsors, position or translations
 * keeps the current ones.
 */
import type { FastifyPluginAsync } from 'fastify';

import { isWebLink, TEXT_LIMITS } from '../../content/format';
import { MAX_SPONSORS, SPONSOR_KINDS, type SponsorEntry } from '../../content/sponsors';
import { storedTranslations, translationsSchema } from '../../content/translations';
import type { FileStore } from '../../files/fileStore';
import type { SponsorKind } from '../../db/schema';
import { HttpError } from '../../http/errors';
import { s, type Static } from '../../http/schema';
import { checkImagePath, imagePath, requiredText, text } from '../content/fields';
import { contentResourceRoutes } from '../content/resource';
import { siteGaps } from '../content/gaps';
import { includesText, textFilter } from '../listQuery';
import type { SiteView } from '../../../../contract';

/**
 * `sponsors` and `traductions` are optional so that a body can leave them untouched; an empty
 * `sponsors` array is a different request from a missing one.
 */
const SiteBody = s.object({
  nom_site: requiredText(TEXT_LIMITS.nom_site),
  image_site: imagePath,
  position: s.optional(s.integer({ minimum: 0, maximum: 100_000 })),
  sponsors: s.optional(
    s.array(
      s.object({
        nom: requiredText(TEXT_LIMITS.nom),
        logo: imagePath,
        lien: s.optional(s.nullable(text(TEXT_LIMITS.lien))),
        rang: s.custom<SponsorKind>({ type: 'string', enum: SPONSOR_KINDS }),
        traductions: s.optional(translationsSchema('sponsor')),
      }),
      { maxItems: MAX_SPONSORS },
    ),
  ),
  traductions: s.optional(translationsSchema('site')),
});
type SiteInput = Static<typeof SiteBody>;

/** The sponsors as sent, once each logo is a picture here and each link a web address. */
async function checkSponsors(
  files: FileStore,
  sponsors: SiteInput['sponsors'],
): Promise<SponsorEntry[] | undefined> {
  // Undefined is passed through as "leave them alone", while an empty array goes on and comes back
  // as an empty list.
  if (!sponsors) return undefined;
  const checked: SponsorEntry[] = [];
  // The index goes into the error messages and counts from 0, so a bad link on the second sponsor
  // is reported as `sponsors[1].lien`.
  for (const [index, sponsor] of sponsors.entries()) {
    // A missing, null or blank link ends up as null: "  " is trimmed to "", which `||` turns into
    // null, and the web address check is skipped.
    const lien = sponsor.lien?.trim() || null;
    if (lien && !isWebLink(lien)) {
      throw new HttpError(400, `sponsors[${index}].lien : une adresse http(s) est attendue.`);
    }
    const logo = await checkImagePath(files, sponsor.logo, `sponsors[${index}].logo`);
    const { traductions } = sponsor;
    // The `traductions` key is added only when it was sent, so the writer can tell left-out
    // translations from given ones.
    checked.push({
      nom: sponsor.nom.trim(),
      logo,
      lien,
      rang: sponsor.rang,
      ...(traductions === undefined ? {} : { traductions }),
    });
  }
  return checked;
}

export const sitesRoutes: FastifyPluginAsync = async (app) => {
  const { files } = app;
  const { sites } = app.content;

  contentResourceRoutes<SiteView, SiteInput>(app, {
    name: 'sites',
    missing: 'Site introuvable.',
    body: SiteBody,
    sortable: ['id', 'nom_site', 'position', 'circuits'],
    defaultSort: ['position', 'ASC'],
    views: sites.views,
    setStatus: sites.setStatus,
    gaps: siteGaps,
    // The filter is read once and the returned function then runs for each row. Without a `q` each
    // row matches, and the site's name is the one field searched.
    matches(filter) {
      const q = textFilter(filter, 'q');
      return (row) => !q || includesText(row.nom_site, q);
    },
    async create(body) {
      await checkImagePath(files, body.image_site, 'image_site');
      // Sponsors are split off because they are not columns of the site. They are checked while
      // the arguments are built, hence before `sites.create` runs, and a missing `position` is
      // left for the repository to choose.
      const { sponsors, ...fields } = body;
      return sites.create(
        {
          ...fields,
          nom_site: body.nom_site.trim(),
          traductions: storedTranslations(body.traductions),
        },
        await checkSponsors(files, sponsors),
      );
    },
    async update(id, body, before, keep) {
      await checkImagePath(files, body.image_site, 'image_site');
      // Each column is given a value, from the body or from `before`. With `??`, a position of 0
      // is kept as sent; only a missing one falls back to the current position.
      await sites.update(
        id,
        {
          nom_site: body.nom_site.trim(),
          image_site: body.image_site,
          position: body.position ?? before.position,
          // Left out of the body, the translations stay as they are.
          traductions: storedTranslations(body.traductions ?? before.traductions),
        },
        await checkSponsors(files, body.sponsors),
        keep,
      );
    },
    // Carries no sponsors, so a body made from a version leaves the site's present sponsors alone
    // when it goes through `update`.
    inputOf: (version) => ({
      nom_site: version.nom_site,
      image_site: version.image_site,
      position: version.position,
      traductions: version.traductions,
    }),
    async remove(id, before) {
      // The count comes from the site as loaded before the request's change. One circuit is enough
      // to refuse with 409, ahead of the delete.
      if (before.circuits > 0) {
        throw new HttpError(409, 'Ce site a encore des circuits : supprimez-les ou déplacez-les.');
      }
      await sites.remove(id);
      return 'delete';
    },
  });
};
