/*
 * Checks which photographs, or which notice in their place, the strip gets for each kind of reply,
 * with and without a connection.
 */
import type { ApiResult } from '../backend/apiResult';
import type { Monument } from '../../contract';
import { photographsShown } from './photographsShown';

const photo = { id: 1, uri: 'http://contenu/1.jpg' };
/**
 * The cast lets a row give only the fields it tests, or none at all.
 */
const record = (fields: object) =>
  ({ kind: 'ok', body: { id: 7, ...fields } }) as ApiResult<Monument>;

describe('photographsShown', () => {
  // Successful replies are tried with `connected` true only, as it is read after a failure alone;
  // there it decides between 'unavailable' and 'offline', whatever the status.
  it.each<[string, ApiResult<Monument | null>, boolean, unknown]>([
    ['photographs', record({ imageMonuments: [photo] }), true, [photo]],
    ['an empty list', record({ imageMonuments: [] }), true, 'visit.photographs.none'],
    ['no list', record({}), true, 'visit.photographs.none'],
    ['no record', { kind: 'ok', body: null }, true, 'visit.photographs.none'],
    ['a refusal, online', { kind: 'refused', status: 500 }, true, 'visit.photographs.unavailable'],
    ['no reply, online', { kind: 'unreachable' }, true, 'visit.photographs.unavailable'],
    ['no reply, offline', { kind: 'unreachable' }, false, 'visit.photographs.offline'],
    ['a refusal, offline', { kind: 'refused', status: 404 }, false, 'visit.photographs.offline'],
  ])('for %s', (_case, result, connected, shown) => {
    expect(photographsShown(result, connected)).toEqual(shown);
  });
});
