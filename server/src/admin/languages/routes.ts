/*
 * Reads and replaces the list of languages that content is offered in. Both routes answer with the
 * same view, which prefers the stored choice and falls back on the configured setting. A change is
 * checked, stored, announced to the app, then written to the audit log with the lists before and
 * after.
 */
import type { FastifyPluginAsync } from 'fastify';

import { MAX_TRANSLATION_LANGUAGES } from '../../content/translations';
import { HttpError } from '../../http/errors';
import { s, type Static } from '../../http/schema';
import { PRIMARY_SUBTAG } from '../../languages/tags';
import { guard, operatorOf } from '../access';
import type { ContentLanguagesView } from '../../../../contract';

const LanguagesBody = s.object({
  languages: s.array(s.string({ pattern: `^${PRIMARY_SUBTAG}$` }), {
    maxItems: MAX_TRANSLATION_LANGUAGES,
  }),
});

// A well-formed tag that names no language (`zz`) would be offered to visitors as a bare code.
const knownNames = new Intl.DisplayNames(['fr'], { type: 'language', fallback: 'none' });

/** The content languages: read by every operator (the forms show them), set by administrators. */
export const contentLanguagesRoutes: FastifyPluginAsync = async (app) => {
  const readers = guard(app.operators, { roles: ['editor', 'moderator'] });
  const admins = guard(app.operators, { roles: [] });
  const { offeredLanguages } = app;

  // Only null means that nothing was chosen: a stored empty list is still a choice and does not
  // bring the setting back.
  const view = async (): Promise<ContentLanguagesView> => {
    const chosen = await offeredLanguages.chosen();
    return {
      languages: chosen ?? app.settings.contentLanguages,
      from_setting: chosen === null,
    };
  };

  app.get('/content-languages', { preValidation: readers }, view);

  app.put<{ Body: Static<typeof LanguagesBody> }>(
    '/content-languages',
    { schema: { body: LanguagesBody.json }, preValidation: admins },
    async (request) => {
      // With `fallback: 'none'`, `of` gives undefined for a code without a name, which is how `zz`
      // lands here. The body's pattern has to run first, since `of` throws on a malformed tag.
      const unknown = request.body.languages.filter((code) => !knownNames.of(code));
      if (unknown.length > 0) {
        throw new HttpError(400, `languages : langue inconnue ${unknown.join(', ')}.`);
      }
      // Read before the new choice is stored, or the audit entry would show the same list twice.
      const before = await view();
      await offeredLanguages.choose(request.body.languages);
      app.contentChanged();
      const after = await view();
      await app.audit.record(operatorOf(request), {
        action: 'update',
        resource: 'content_languages',
        recordId: null,
        before: { languages: before.languages },
        after: { languages: after.languages },
      });
      return after;
    },
  );
};
