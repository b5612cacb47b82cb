/*
 * Builds a complete monument for tests, so that a case spells out just the fields it depends on.
 */
import type { Monument } from '../../../contract';

/**
 * The given fields are spread last and win over the defaults, even when one is explicitly
 * undefined.
 */
export function makeMonument(fields: Partial<Monument> = {}): Monument {
  return {
    id: 7,
    nom_monument: 'Dar Lasram',
    latitude_monument: '36.7985 N',
    longitude_monument: '10.1692',
    image_monument: 'http://contenu/dar.jpg',
    description_monument: 'Un palais du XVIIIe siècle.',
    image_panoramique: '',
    uri_video: '',
    modele_obj: '',
    ...fields,
  };
}
