/*
 * Shapes catalogue rows into the objects sent to the app. toMonumentRecord and toThematiqueRecord
 * are pure mappings: they read no database, turn stored picture paths into addresses through
 * uploadUrl, and write null texts as empty ones. A circuit's line and colour go through
 * lineMembers instead, where a missing value leaves out the whole member.
 */
import { uploadUrl } from '../context';
import type { Monument } from '../db/schema';
import type { Settings } from '../settings';

/**
 * The mappers need only the public address, so a caller can pass the full settings or an object
 * with this one member.
 */
type Urls = Pick<Settings, 'publicUrl'>;

export interface MonumentRecord {
  id: number;
  nom_monument: string;
  latitude_monument: number;
  longitude_monument: number;
  image_monument: string;
  description_monument: string;
  image_panoramique: string;
  uri_video: string;
  modele_obj: string;
}

export interface ThematiqueRow {
  id: number;
  site_id: number;
  nom_thematique: string;
  img: string;
  duree: string;
  kilometrage: string;
  description_thematique: string;
  reference_thematique: string | null;
  trace: string | null;
  couleur: string | null;
}

export interface ThematiqueRecord {
  id: number;
  siteId: number;
  nom_thematique: string;
  img: string;
  duree: string;
  /**
   * Not a column of the row: the caller counts the stops and passes the number in.
   */
  nbr_etape: number;
  kilometrage: string;
  description_thematique: string;
  reference_thematique: string;
  /** The line drawn in the console, [longitude, latitude] pairs, when one was drawn. */
  trace_thematique?: [number, number][];
  couleur_thematique?: string;
}

/** Absent media come out as empty texts, which the app reads as "no button". */
export function toMonumentRecord(urls: Urls, monument: Monument): MonumentRecord {
  return {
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
}

export function toThematiqueRecord(
  urls: Urls,
  row: ThematiqueRow,
  stopCount: number,
): ThematiqueRecord {
  return {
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
}

/** A circuit's own line and colour, as members that are left out when none was drawn. */
export function lineMembers(row: { trace: string | null; couleur: string | null }): {
  trace_thematique?: [number, number][];
  couleur_thematique?: string;
} {
  // An empty object spread in adds no member, so the key is absent from the JSON rather than null.
  // With trace '[[7.1,43.7]]' and couleur null the result is { trace_thematique: [[7.1, 43.7]] }.
  // The trace is stored as JSON text, and text that does not parse throws here.
  return {
    ...(row.trace ? { trace_thematique: JSON.parse(row.trace) as [number, number][] } : {}),
    ...(row.couleur ? { couleur_thematique: row.couleur } : {}),
  };
}
