import type { Monument, Thematique } from '../../../contract';
import { LANGUAGE_TAG } from '../languages/tags';
import { MAX_SPONSORS, SPONSOR_KINDS, type SponsorEntry } from './sponsors';
import { parseTranslations, type TranslatedKind, type Translations } from './translations';

/** The content file: sites with their circuits, circuits with their stops in order, monuments. */
export interface ContentFile {
  sites: ContentSite[];
  monuments: ContentMonument[];
  /** Further pictures copied as they are (pack pictures, sponsor logos). */
  files: string[];
}

export interface ContentSite {
  key: string;
  nom_site: string;
  image_site: string;
  circuits: ContentCircuit[];
  /** Its sponsors and partners in display order; absent: those it has are kept. */
  sponsors?: SponsorEntry[];
  /** Its texts in other languages; absent: those it has are kept. */
  traductions?: Translations;
}

/** A circuit's members as the catalogue sends them, read from the file. */
export interface ContentCircuit extends Pick<
  Thematique,
  'nom_thematique' | 'img' | 'description_thematique'
> {
  duree: string;
  kilometrage: string;
  reference_thematique: string;
  /** Monument keys, in visiting order. */
  stops: string[];
  /** The line drawn on the map, [longitude, latitude] pairs; absent: the app's own line. */
  trace?: [number, number][];
  /** Keys of the monuments the line was drawn through; absent: its stops. */
  trace_stops?: string[];
  /** A CSS colour of the line (#rrggbb or a keyword). */
  couleur?: string;
  /** Its texts in other languages; absent: those it has are kept. */
  traductions?: Translations;
}

/** A monument's members as the catalogue sends them, read from the file. */
export interface ContentMonument extends Pick<
  Monument,
  'nom_monument' | 'image_monument' | 'description_monument'
> {
  key: string;
  latitude_monument: number;
  longitude_monument: number;
  image_panoramique: string;
  uri_video: string;
  modele_obj: string;
  /** Metres from the path network (0 when absent): the route-matrix stand-in measures to the path. */
  setback_m?: number;
  /** The photographs of the monument's sheet, in order. */
  images: string[];
  /** The key of the site it belongs to; absent: the site of the first circuit that stops there. */
  site?: string;
  /** Its texts in other languages; absent: those it has are kept. */
  traductions?: Translations;
  /** Its recorded narrations by language, beside the file; absent: those it has are kept. */
  narrations?: Record<string, string>;
}

export class ContentError extends Error {
  constructor(readonly problems: string[]) {
    super(`Fichier de contenu refusé :\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'ContentError';
  }
}

/**
 * The longest text of each field, on every road in: the console's forms, its import and
 * `content:import`. Generous for real texts (the demo's longest description has 711
 * characters), small enough that one field cannot fill the database.
 */
export const TEXT_LIMITS = {
  nom_site: 200,
  nom_thematique: 200,
  duree: 100,
  kilometrage: 100,
  description_thematique: 20_000,
  reference_thematique: 20_000,
  nom_monument: 200,
  description_monument: 50_000,
  imagePath: 500,
  nom: 200,
  lien: 500,
} as const;

/** A sponsor's link opens in the visitor's browser: only web addresses. */
export function isWebLink(value: string): boolean {
  if (!/^https?:\/\//i.test(value)) return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/** The longest lists, likewise on every road in. */
export const LIST_LIMITS = { stops: 200, trace: 5000, images: 100 } as const;

// A refused value is quoted in the report only this far.
const QUOTED_AT_MOST = 80;
const quoted = (value: string) =>
  value.length > QUOTED_AT_MOST ? `${value.slice(0, QUOTED_AT_MOST)}…` : value;

/** Image paths are relative to the content file and stay inside ImageMonument/. */
export const IMAGE_PATH =
  /^ImageMonument\/(?:[A-Za-z0-9_-][A-Za-z0-9._-]*\/)*[A-Za-z0-9_-][A-Za-z0-9._-]*\.(?:png|jpe?g|webp)$/;
/** Narration paths are relative to the content file and stay inside narrations/. */
export const NARRATION_PATH =
  /^narrations\/(?:[A-Za-z0-9_-][A-Za-z0-9._-]*\/)*[A-Za-z0-9_-][A-Za-z0-9._-]*\.(?:mp3|m4a|aac|ogg|opus)$/;
export const CONTENT_KEY = /^[a-z0-9][a-z0-9-]{0,63}$/;
export const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
/** Keys that would be shadowed by other endpoints or cannot be one path segment. */
export const RESERVED_CIRCUIT_KEYS = new Set(['sites', 'thematiques', 'langues']);
export const CIRCUIT_KEY = /^[^/?#%\\\s]{1,200}$/;
const COLOUR = /^(#[0-9a-fA-F]{6}|[a-z]{3,20})$/;

/** A form a text must take, with the words that tell an operator what it should be. */
interface TextForm {
  pattern: RegExp;
  expected: string;
}

const FORMS = {
  image: {
    pattern: IMAGE_PATH,
    expected: 'un chemin d’image sous ImageMonument/ finissant en .png, .jpg, .jpeg ou .webp',
  },
  narration: {
    pattern: NARRATION_PATH,
    expected:
      'un chemin d’enregistrement sous narrations/ finissant en .mp3, .m4a, .aac, .ogg ou .opus',
  },
  key: {
    pattern: CONTENT_KEY,
    expected: 'une clé de lettres minuscules, chiffres et traits d’union (64 au plus)',
  },
  youtube: { pattern: YOUTUBE_ID, expected: 'un identifiant de vidéo YouTube de 11 caractères' },
  colour: { pattern: COLOUR, expected: 'une couleur #rrggbb ou un nom de couleur' },
} satisfies Record<string, TextForm>;

type Json = Record<string, unknown>;

class Reader {
  readonly problems: string[] = [];

  record(value: unknown, where: string): Json {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Json;
    this.problems.push(`${where}: un objet est attendu`);
    return {};
  }

  list(value: unknown, where: string, options: { optional?: boolean; maxItems?: number } = {}) {
    if (Array.isArray(value)) {
      if (options.maxItems !== undefined && value.length > options.maxItems) {
        this.problems.push(`${where}: plus de ${options.maxItems} éléments`);
        return [];
      }
      return value as unknown[];
    }
    if (!(options.optional && value === undefined)) {
      this.problems.push(`${where}: une liste est attendue`);
    }
    return [];
  }

  text(
    value: unknown,
    where: string,
    options: { optional?: boolean; form?: TextForm; maxLength?: number } = {},
  ): string {
    if (value === undefined && options.optional) return '';
    if (typeof value !== 'string' || (!options.optional && value.trim() === '')) {
      this.problems.push(
        `${where}: ${options.optional ? 'un texte' : 'un texte non vide'} est attendu`,
      );
      return '';
    }
    if (options.maxLength !== undefined && value.length > options.maxLength) {
      this.problems.push(`${where}: plus de ${options.maxLength} caractères`);
    } else if (options.form && value !== '' && !options.form.pattern.test(value)) {
      this.problems.push(`${where}: « ${quoted(value)} » n’est pas ${options.form.expected}`);
    }
    return value;
  }

  /** A record's `traductions` member, when it has one. */
  translations(record: Json, kind: TranslatedKind, where: string): { traductions?: Translations } {
    if (record.traductions === undefined) return {};
    const { translations, problems } = parseTranslations(
      record.traductions,
      kind,
      `${where}.traductions`,
    );
    this.problems.push(...problems);
    return { traductions: translations };
  }

  number(value: unknown, where: string, min: number, max: number): number {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
      this.problems.push(`${where}: un nombre de ${min} à ${max} est attendu`);
      return 0;
    }
    return value;
  }
}

function optionalLine(read: Reader, circuit: Json, at: string): Partial<ContentCircuit> {
  const line: Partial<ContentCircuit> = {};
  if (circuit.trace !== undefined) {
    line.trace = read
      .list(circuit.trace, `${at}.trace`, { maxItems: LIST_LIMITS.trace })
      .map((point, k): [number, number] => {
        const pair = read.list(point, `${at}.trace[${k}]`);
        if (pair.length !== 2)
          read.problems.push(`${at}.trace[${k}]: une paire [longitude, latitude] est attendue`);
        return [
          read.number(pair[0], `${at}.trace[${k}][0]`, -180, 180),
          read.number(pair[1], `${at}.trace[${k}][1]`, -90, 90),
        ];
      });
  }
  if (circuit.trace_stops !== undefined) {
    line.trace_stops = read
      .list(circuit.trace_stops, `${at}.trace_stops`, { maxItems: LIST_LIMITS.stops })
      .map((stop, k) => read.text(stop, `${at}.trace_stops[${k}]`));
  }
  if (circuit.couleur !== undefined) {
    line.couleur = read.text(circuit.couleur, `${at}.couleur`, { form: FORMS.colour });
  }
  return line;
}

export function parseContent(data: unknown, circuitKeyOf: (name: string) => string): ContentFile {
  const read = new Reader();
  const root = read.record(data, 'fichier');
  const image = (value: unknown, where: string) =>
    read.text(value, where, { form: FORMS.image, maxLength: TEXT_LIMITS.imagePath });
  const field = (record: Json, name: keyof typeof TEXT_LIMITS, where: string, optional = false) =>
    read.text(record[name], `${where}.${name}`, { optional, maxLength: TEXT_LIMITS[name] });
  const media = (value: unknown, where: string) =>
    read.text(value, where, { optional: true, form: FORMS.youtube });

  const readSponsors = (value: unknown, where: string): SponsorEntry[] =>
    read
      .list(value, `${where}.sponsors`, { maxItems: MAX_SPONSORS })
      .map((raw, k): SponsorEntry => {
        const at = `${where}.sponsors[${k}]`;
        const sponsor = read.record(raw, at);
        const rang = read.text(sponsor.rang, `${at}.rang`);
        if (rang && !(SPONSOR_KINDS as string[]).includes(rang)) {
          read.problems.push(`${at}.rang: « ${quoted(rang)} » n’est ni sponsor ni partenaire`);
        }
        const lien = read.text(sponsor.lien ?? '', `${at}.lien`, {
          optional: true,
          maxLength: TEXT_LIMITS.lien,
        });
        if (lien && !isWebLink(lien)) {
          read.problems.push(`${at}.lien: « ${quoted(lien)} » n’est pas une adresse http(s)`);
        }
        return {
          nom: field(sponsor, 'nom', at),
          logo: image(sponsor.logo, `${at}.logo`),
          lien: lien || null,
          rang: rang as SponsorEntry['rang'],
          ...read.translations(sponsor, 'sponsor', at),
        };
      });

  const readNarrations = (value: unknown, where: string): Record<string, string> =>
    Object.fromEntries(
      Object.entries(read.record(value, `${where}.narrations`)).map(([langue, file]) => {
        if (!LANGUAGE_TAG.test(langue)) {
          read.problems.push(
            `${where}.narrations: « ${quoted(langue)} » n’est pas un code de langue`,
          );
        }
        const at = `${where}.narrations.${langue}`;
        return [
          langue,
          read.text(file, at, { form: FORMS.narration, maxLength: TEXT_LIMITS.imagePath }),
        ];
      }),
    );

  const monuments = read.list(root.monuments, 'monuments').map((raw, i): ContentMonument => {
    const where = `monuments[${i}]`;
    const m = read.record(raw, where);
    return {
      key: read.text(m.key, `${where}.key`, { form: FORMS.key }),
      nom_monument: field(m, 'nom_monument', where),
      latitude_monument: read.number(m.latitude_monument, `${where}.latitude_monument`, -90, 90),
      longitude_monument: read.number(
        m.longitude_monument,
        `${where}.longitude_monument`,
        -180,
        180,
      ),
      image_monument: image(m.image_monument, `${where}.image_monument`),
      description_monument: field(m, 'description_monument', where),
      image_panoramique: media(m.image_panoramique, `${where}.image_panoramique`),
      uri_video: media(m.uri_video, `${where}.uri_video`),
      modele_obj: media(m.modele_obj, `${where}.modele_obj`),
      setback_m:
        m.setback_m === undefined ? 0 : read.number(m.setback_m, `${where}.setback_m`, 0, 500),
      images: read
        .list(m.images, `${where}.images`, { optional: true, maxItems: LIST_LIMITS.images })
        .map((p, j) => image(p, `${where}.images[${j}]`)),
      ...(m.site === undefined ? {} : { site: read.text(m.site, `${where}.site`) }),
      ...read.translations(m, 'monument', where),
      ...(m.narrations === undefined ? {} : { narrations: readNarrations(m.narrations, where) }),
    };
  });
  const monumentKeys = new Set<string>();
  monuments.forEach((monument, i) => {
    if (monumentKeys.has(monument.key))
      read.problems.push(`monuments[${i}].key: « ${monument.key} » est déjà prise`);
    monumentKeys.add(monument.key);
  });

  const siteKeys = new Set<string>();
  const circuitKeys = new Set<string>();
  const sites = read.list(root.sites, 'sites').map((raw, i): ContentSite => {
    const where = `sites[${i}]`;
    const site = read.record(raw, where);
    const key = read.text(site.key, `${where}.key`, { form: FORMS.key });
    if (siteKeys.has(key)) read.problems.push(`${where}.key: « ${key} » est déjà prise`);
    siteKeys.add(key);
    const circuits = read
      .list(site.circuits, `${where}.circuits`)
      .map((rawCircuit, j): ContentCircuit => {
        const at = `${where}.circuits[${j}]`;
        const c = read.record(rawCircuit, at);
        const name = field(c, 'nom_thematique', at);
        const circuitKey = circuitKeyOf(name);
        if (name && (!CIRCUIT_KEY.test(circuitKey) || RESERVED_CIRCUIT_KEYS.has(circuitKey))) {
          read.problems.push(
            `${at}.nom_thematique: sa clé « ${circuitKey} » ne peut pas servir d’adresse de circuit`,
          );
        }
        if (circuitKeys.has(circuitKey)) {
          read.problems.push(`${at}.nom_thematique: un autre circuit a la clé « ${circuitKey} »`);
        }
        circuitKeys.add(circuitKey);
        const stops = read
          .list(c.stops, `${at}.stops`, { maxItems: LIST_LIMITS.stops })
          .map((stop, k) => {
            const monumentKey = read.text(stop, `${at}.stops[${k}]`);
            if (monumentKey && !monumentKeys.has(monumentKey)) {
              read.problems.push(
                `${at}.stops[${k}]: aucun monument n’a la clé « ${quoted(monumentKey)} »`,
              );
            }
            return monumentKey;
          });
        return {
          nom_thematique: name,
          img: image(c.img, `${at}.img`),
          duree: field(c, 'duree', at),
          kilometrage: field(c, 'kilometrage', at),
          description_thematique: field(c, 'description_thematique', at),
          reference_thematique: field(c, 'reference_thematique', at, true),
          stops,
          ...optionalLine(read, c, at),
          ...read.translations(c, 'circuit', at),
        };
      });
    return {
      key,
      nom_site: field(site, 'nom_site', where),
      image_site: image(site.image_site, `${where}.image_site`),
      circuits,
      ...(site.sponsors === undefined ? {} : { sponsors: readSponsors(site.sponsors, where) }),
      ...read.translations(site, 'site', where),
    };
  });

  monuments.forEach((monument, i) => {
    if (monument.site === undefined) {
      const home = sites.find((site) => site.circuits.some((c) => c.stops.includes(monument.key)));
      if (home) monument.site = home.key;
    } else if (monument.site && Array.isArray(root.sites) && !siteKeys.has(monument.site)) {
      read.problems.push(
        `monuments[${i}].site: aucun site n’a la clé « ${quoted(monument.site)} »`,
      );
    }
  });

  const files = read
    .list(root.files, 'files', { optional: true })
    .map((p, i) => image(p, `files[${i}]`));
  if (read.problems.length > 0) throw new ContentError(read.problems);
  return { sites, monuments, files };
}

/** Every picture the file names, once. */
export function contentImages(content: ContentFile): string[] {
  const all = [
    ...content.files,
    ...content.monuments.flatMap((m) => [m.image_monument, ...m.images]),
    ...content.sites.flatMap((site) => [
      site.image_site,
      ...site.circuits.map((c) => c.img),
      ...(site.sponsors ?? []).map((sponsor) => sponsor.logo),
    ]),
  ];
  return [...new Set(all)];
}
