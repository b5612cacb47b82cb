import type { ApiResult } from '../backend/apiResult';
import type { Monument } from '../../contract';
import {
  NO_PHOTOGRAPHS,
  PHOTOGRAPHS_OFFLINE,
  PHOTOGRAPHS_UNAVAILABLE,
  photographsShown,
} from './photographsShown';

const photo = { id: 1, uri: 'http://contenu/1.jpg' };
const record = (fields: object) =>
  ({ kind: 'ok', body: { id: 7, ...fields } }) as ApiResult<Monument>;

describe('photographsShown', () => {
  it.each<[string, ApiResult<Monument | null>, boolean, unknown]>([
    ['photographs', record({ imageMonuments: [photo] }), true, [photo]],
    ['an empty list', record({ imageMonuments: [] }), true, NO_PHOTOGRAPHS],
    ['no list', record({}), true, NO_PHOTOGRAPHS],
    ['no record', { kind: 'ok', body: null }, true, NO_PHOTOGRAPHS],
    ['a refusal, online', { kind: 'refused', status: 500 }, true, PHOTOGRAPHS_UNAVAILABLE],
    ['no reply, online', { kind: 'unreachable' }, true, PHOTOGRAPHS_UNAVAILABLE],
    ['no reply, offline', { kind: 'unreachable' }, false, PHOTOGRAPHS_OFFLINE],
    ['a refusal, offline', { kind: 'refused', status: 404 }, false, PHOTOGRAPHS_OFFLINE],
  ])('for %s', (_case, result, connected, shown) => {
    expect(photographsShown(result, connected)).toEqual(shown);
  });
});
