import type { Selectable } from 'kysely';

import type {
  CircuitLineMembers,
  CircuitStop,
  Monument,
  MonumentImage,
  Site,
  Thematique,
} from '../../../contract';
import { uploadUrl } from '../context';
import { readTranslations, translated } from '../content/translations';
import type {
  Monument as MonumentRow,
  MonumentNarrationsTable,
  ThematiquesTable,
} from '../db/schema';
import type { Settings } from '../settings';
import { secondsOf } from '../narrations/view';

/**
 * The mappers need only the public address, so a caller can pass the full settings or an object
 * with this one member.
 */
type Urls = Pick<Settings, 'publicUrl'>;

/** Absent media are sent as empty texts, and positions as numbers. */
export interface MonumentRecord extends Monument {
  langues_manquantes: string[];
  latitude_monument: number;
  longitude_monument: number;
  image_panoramique: string;
  uri_video: string;
  modele_obj: string;
  audio_monument: string | null;
  duree_audio_monument: number | null;
}

/** The part of a stored narration a visitor's record shows. */
export type NarrationShown = Pick<MonumentNarrationsTable, 'path' | 'duree_ms'>;

export type ThematiqueRow = Pick<
  Selectable<ThematiquesTable>,
  | 'id'
  | 'site_id'
  | 'nom_thematique'
  | 'img'
  | 'duree'
  | 'kilometrage'
  | 'description_thematique'
  | 'reference_thematique'
  | 'trace'
  | 'couleur'
  | 'traductions'
>;

/** Beside what the app reads, a circuit carries its own and its site's identities. */
export interface ThematiqueRecord extends Thematique {
  langues_manquantes: string[];
  id: number;
  siteId: number;
  duree: string;
  kilometrage: string;
  reference_thematique: string;
}

export interface SiteRecord extends Site {
  langues_manquantes: string[];
  id: number;
  circuitThematiques: ThematiqueRecord[];
}

export interface CircuitStopRecord extends CircuitStop {
  monument: MonumentRecord;
}

export interface MonumentWithImagesRecord extends MonumentRecord {
  imageMonuments: MonumentImage[];
}

/** Absent media come out as empty texts, which the app reads as "no button". */
export function toMonumentRecord(
  urls: Urls,
  monument: MonumentRow,
  language: string,
  narration: NarrationShown | undefined,
): MonumentRecord {
  const french = {
    id: monument.id,
    nom_monument: monument.nom_monument,
    latitude_monument: monument.latitude_monument,
    longitude_monument: monument.longitude_monument,
    image_monument: uploadUrl(urls, monument.image_monument),
    description_monument: monument.description_monument,
    image_panoramique: monument.image_panoramique ?? '',
    uri_video: monument.uri_video ?? '',
    modele_obj: monument.modele_obj ?? '',
  };
  return {
    ...translated(french, 'monument', readTranslations(monument.traductions), language),
    // Never another language's recording: the app reads the text aloud instead.
    audio_monument: narration ? uploadUrl(urls, narration.path) : null,
    duree_audio_monument: narration ? secondsOf(narration.duree_ms) : null,
  };
}

export function toThematiqueRecord(
  urls: Urls,
  row: ThematiqueRow,
  stopCount: number,
  language: string,
): ThematiqueRecord {
  const french = {
    id: row.id,
    siteId: row.site_id,
    nom_thematique: row.nom_thematique,
    img: uploadUrl(urls, row.img),
    duree: row.duree,
    nbr_etape: stopCount,
    kilometrage: row.kilometrage,
    description_thematique: row.description_thematique,
    reference_thematique: row.reference_thematique ?? '',
    ...lineMembers(row),
  };
  return translated(french, 'circuit', readTranslations(row.traductions), language);
}

/** A circuit's own line and colour, as members that are left out when none was drawn. */
export function lineMembers(row: {
  trace: string | null;
  couleur: string | null;
}): CircuitLineMembers {
  return {
    ...(row.trace ? { trace_thematique: JSON.parse(row.trace) as [number, number][] } : {}),
    ...(row.couleur ? { couleur_thematique: row.couleur } : {}),
  };
}
