import { circuitKey } from '../../../../contract';
import { CIRCUIT_KEY, IMAGE_PATH, RESERVED_CIRCUIT_KEYS, TEXT_LIMITS } from '../../content/format';
import { servedKey, type FileStore } from '../../files/fileStore';
import { HttpError } from '../../http/errors';
import { s } from '../../http/schema';
import type { CircuitsRepository } from '../circuits/repository';

export const text = (maxLength: number) => s.string({ maxLength });
export const requiredText = (maxLength: number) => s.string({ minLength: 1, maxLength });
export const imagePath = s.string({ minLength: 1, maxLength: TEXT_LIMITS.imagePath });
/** A YouTube video identifier, or empty for none. */
export const mediaId = s.string({ pattern: '^([A-Za-z0-9_-]{11})?$' });

/** A picture path the content may name: inside ImageMonument/ and present on this server. */
export async function checkImagePath(
  files: FileStore,
  value: string,
  field: string,
): Promise<string> {
  if (!IMAGE_PATH.test(value)) {
    throw new HttpError(400, `${field} : image inconnue (${value}).`);
  }
  if (!(await files.exists(servedKey(value))))
    throw new HttpError(400, `${field} : aucune image ${value} sur ce serveur.`);
  return value;
}

/** The circuit key a name gives, refused when it cannot be a path or is another circuit's. */
export async function checkCircuitName(
  circuits: CircuitsRepository,
  name: string,
  exceptId: number | null,
): Promise<string> {
  const key = circuitKey(name.trim());
  if (!CIRCUIT_KEY.test(key) || RESERVED_CIRCUIT_KEYS.has(key)) {
    throw new HttpError(400, `Le nom « ${name} » ne peut pas servir d’adresse de circuit.`);
  }
  if (await circuits.keyTaken(key, exceptId)) {
    throw new HttpError(409, `Un autre circuit a déjà l’adresse « ${key} ».`);
  }
  return key;
}
