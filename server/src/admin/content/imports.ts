/*
 * Applies a parsed catalogue file and records, in the same transaction, what is needed to take it
 * back: the catalogue before it and the keys it added. An undo runs its refusals first, then
 * imports the earlier catalogue again and removes the added records: circuits, then monuments,
 * then sites. The column `report_json` serves both sides: views show its `report`, and an undo
 * reads its `added`.
 */
import type { Kysely } from 'kysely';

import { circuitKey } from '../../../../contract';
import type { ContentFile } from '../../content/format';
import { importParsedContent } from '../../content/importer';
import { nowIso } from '../../db/database';
import type { DB } from '../../db/schema';
import type { FileStore } from '../../files/fileStore';
import { HttpError } from '../../http/errors';
import type { AuditActor } from '../audit/repository';
import type { ImportReport, ImportView } from '../../../../contract';
import { removeFromCircuits } from '../circuits/repository';

/** The keys of what an import created: what undoing it removes. */
interface AddedKeys {
  /**
   * Sites and monuments are named by their content key, circuits by the key their name gives.
   */
  sites: string[];
  circuits: string[];
  monuments: string[];
}

export interface ImportsRepository {
  /** Imports the content and records it with the catalogue before, in one transaction. */
  importRecorded(
    content: ContentFile,
    before: ContentFile,
    report: ImportReport,
    actor: AuditActor,
  ): Promise<number>;
  /** The latest imports, newest first. */
  list(): Promise<ImportView[]>;
  /** Puts the catalogue back as it was before the import; 404 or 409 when it cannot be. */
  undo(id: number): Promise<ImportView>;
}

/**
 * A circuit has no key member in the file, so its name stands for it: a new name that gives
 * another key makes it count as another circuit.
 */
const circuitKeys = (content: ContentFile) =>
  content.sites.flatMap((site) => site.circuits.map((c) => circuitKey(c.nom_thematique)));

/**
 * Compares two files, not the database: with sites a and b before and b and c after, only c is
 * added. Keys found only in `before` are not noted, since an undo has nothing to remove for them.
 */
function addedKeys(before: ContentFile, after: ContentFile): AddedKeys {
  const fresh = (old: string[], incoming: string[]) => {
    const known = new Set(old);
    return incoming.filter((key) => !known.has(key));
  };
  return {
    sites: fresh(
      before.sites.map((s) => s.key),
      after.sites.map((s) => s.key),
    ),
    circuits: fresh(circuitKeys(before), circuitKeys(after)),
    monuments: fresh(
      before.monuments.map((m) => m.key),
      after.monuments.map((m) => m.key),
    ),
  };
}

/** Console changes of the catalogue that an undo would silently overwrite. */
const CONTENT_CHANGES = [
  'create',
  'update',
  'delete',
  'archive',
  'publish',
  'unpublish',
  'restore',
];

/**
 * Bounds the list only: an undo finds its row by id, however old the import is.
 */
const LISTED = 20;

export function createImportsRepository(db: Kysely<DB>, files: FileStore): ImportsRepository {
  // Only the report leaves the stored JSON; the added keys beside it are for `undo`.
  const toView = (row: {
    id: number;
    created_at: string;
    operator_email: string;
    report_json: string;
    undone_at: string | null;
  }): ImportView => ({
    id: row.id,
    created_at: row.created_at,
    operator_email: row.operator_email,
    report: (JSON.parse(row.report_json) as { report: ImportReport }).report,
    undone_at: row.undone_at,
  });
  // Leaves out `before_json`, which holds a whole catalogue for each row.
  const columns = ['id', 'created_at', 'operator_email', 'report_json', 'undone_at'] as const;

  return {
    importRecorded: (content, before, report, actor) =>
      db.transaction().execute(async (trx) => {
        // When this throws, the transaction rolls back and no import is recorded.
        await importParsedContent(trx, files, content, 'stored');
        // The added keys are worked out now, while both files are at hand: the tables alone would
        // not tell later which records this import created.
        const { id } = await trx
          .insertInto('content_imports')
          .values({
            operator_id: actor.id,
            operator_email: actor.email,
            created_at: nowIso(),
            before_json: JSON.stringify(before),
            report_json: JSON.stringify({ report, added: addedKeys(before, content) }),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return id;
      }),

    async list() {
      const rows = await db
        .selectFrom('content_imports')
        .select(columns)
        .orderBy('id', 'desc')
        .limit(LISTED)
        .execute();
      return rows.map(toView);
    },

    undo: (id) =>
      db.transaction().execute(async (trx) => {
        const row = await trx
          .selectFrom('content_imports')
          .selectAll()
          .where('id', '=', id)
          .executeTakeFirst();
        if (!row) throw new HttpError(404, 'Import introuvable.');
        if (row.undone_at) throw new HttpError(409, 'Cet import a déjà été annulé.');
        // Imports are undone last to first. With 5, 6 and 7 standing, undoing 5 is refused until
        // 7, then 6, have their `undone_at`; imports already undone no longer block.
        const later = await trx
          .selectFrom('content_imports')
          .select('id')
          .where('id', '>', id)
          .where('undone_at', 'is', null)
          .executeTakeFirst();
        if (later) throw new HttpError(409, 'Annulez d’abord l’import plus récent.');
        // The import's own log entry has the resource `content`, so it does not count as an edit
        // here.
        const edited = await trx
          .selectFrom('audit_log')
          .select('id')
          .where('resource', 'in', ['sites', 'circuits', 'monuments'])
          .where('action', 'in', CONTENT_CHANGES)
          .where('created_at', '>', row.created_at)
          .executeTakeFirst();
        if (edited) {
          throw new HttpError(
            409,
            'Le contenu a été modifié depuis cet import : il ne peut plus être annulé en bloc.',
          );
        }

        const before = JSON.parse(row.before_json) as ContentFile;
        const { added } = JSON.parse(row.report_json) as { added: AddedKeys };
        // What the import changed goes back to its values, stops and photographs before.
        await importParsedContent(trx, files, before, 'stored');
        // The guard avoids an empty `in ()`, which not every SQL database accepts. Circuits go
        // first because a site is deleted below only once no circuit points to it.
        if (added.circuits.length > 0) {
          await trx.deleteFrom('thematiques').where('circuit_key', 'in', added.circuits).execute();
        }
        // One at a time, since each monument may end up archived or deleted.
        for (const key of added.monuments) {
          const monument = await trx
            .selectFrom('monuments')
            .select('id')
            .where('content_key', '=', key)
            .executeTakeFirst();
          // A key that no longer has a row leaves nothing to remove.
          if (!monument) continue;
          // Done in both cases below, so that an archived monument does not stay a stop either.
          await removeFromCircuits(trx, monument.id);
          // One row from either table is enough: a visit or a contribution naming this monument.
          const reached = await trx
            .selectFrom('visited')
            .select('monument_id')
            .where('monument_id', '=', monument.id)
            .union(
              trx
                .selectFrom('contributions')
                .select('monument_id')
                .where('monument_id', '=', monument.id),
            )
            .executeTakeFirst();
          // Visitors' records keep the monument they name, as a deletion from the console does.
          if (reached) {
            await trx
              .updateTable('monuments')
              .set({ archived_at: nowIso() })
              .where('id', '=', monument.id)
              .execute();
          } else {
            await trx.deleteFrom('monuments').where('id', '=', monument.id).execute();
          }
        }
        // A site the import added still stays when a circuit belongs to it, so that no circuit
        // loses its site.
        if (added.sites.length > 0) {
          await trx
            .deleteFrom('sites')
            .where('content_key', 'in', added.sites)
            .where((eb) =>
              eb.not(
                eb.exists(
                  eb
                    .selectFrom('thematiques')
                    .select('thematiques.id')
                    .whereRef('thematiques.site_id', '=', 'sites.id'),
                ),
              ),
            )
            .execute();
        }
        // Read once, so that the stored row and the returned view carry the same time. The row
        // itself stays, which is how a second undo gets its 409.
        const undoneAt = nowIso();
        await trx
          .updateTable('content_imports')
          .set({ undone_at: undoneAt })
          .where('id', '=', id)
          .execute();
        return toView({ ...row, undone_at: undoneAt });
      }),
  };
}
