/*
 * Checks the demo content file and its pictures as they stand on disk, without a server. The file
 * is read once on loading, and the lists of photographs, card pictures and translatable texts are
 * drawn from it. Decoded pictures are compared in pairs by outline, searched for black pixels and
 * measured against the frame they are shown in. Texts are checked for length, leftover
 * placeholders and translations.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import type { ContentFile } from '../src/content/format';
import { DEMO_CONTENT } from '../src/content/importer';
import { TRANSLATED_FIELDS } from '../src/content/translations';

const content = JSON.parse(readFileSync(DEMO_CONTENT, 'utf8')) as ContentFile;
/**
 * Picture paths are relative to the folder of the content file. The decoded data holds four bytes
 * per pixel, row by row: red, green, blue and alpha.
 */
const picture = (file: string) =>
  PNG.sync.read(readFileSync(path.join(path.dirname(DEMO_CONTENT), file)));

/**
 * Where the light changes from one cell of a coarse grid to the next: the drawing's outline,
 * whatever its colours. Two recolourings of one scene share it.
 */
function outline(file: string): number[] {
  const { width, height, data } = picture(file);
  const cols = 48;
  const rows = 32;
  const light: number[] = [];
  for (let j = 0; j < rows; j += 1) {
    for (let i = 0; i < cols; i += 1) {
      // Index of the pixel at the centre of the cell. In a picture of 480 by 320, the first cell
      // samples column 5 of row 5, so at is (5 * 480 + 5) * 4 = 9620.
      const at =
        (Math.floor(((j + 0.5) * height) / rows) * width + Math.floor(((i + 0.5) * width) / cols)) *
        4;
      // Brightness as the eye weighs it, green most and blue least; alpha is left out.
      light.push(0.3 * data[at] + 0.59 * data[at + 1] + 0.11 * data[at + 2]);
    }
  }
  const edges: number[] = [];
  // The last row and column have no neighbour below or to the right, so the loops stop one short
  // and give 31 * 47 = 1457 values.
  for (let j = 0; j < rows - 1; j += 1) {
    for (let i = 0; i < cols - 1; i += 1) {
      const here = light[j * cols + i];
      edges.push(
        Math.abs(light[j * cols + i + 1] - here) + Math.abs(light[(j + 1) * cols + i] - here),
      );
    }
  }
  return edges;
}

/**
 * Pearson correlation of two lists of equal length. It ignores scale and offset, so a picture with
 * stronger contrast still matches: [1, 2, 3] and [2, 4, 6] give 4 / sqrt(2 * 8) = 1. A list of
 * equal values makes the divisor 0 and the result NaN, which does not pass the threshold used
 * below.
 */
function correlation(a: number[], b: number[]): number {
  const mean = (v: number[]) => v.reduce((s, x) => s + x, 0) / v.length;
  const ma = mean(a);
  const mb = mean(b);
  let ab = 0;
  let aa = 0;
  let bb = 0;
  a.forEach((x, i) => {
    ab += (x - ma) * (b[i] - mb);
    aa += (x - ma) ** 2;
    bb += (b[i] - mb) ** 2;
  });
  return ab / Math.sqrt(aa * bb);
}

const photographs = content.monuments.flatMap((monument) =>
  monument.images.map((file) => ({ monument: monument.key, file })),
);
const cardPictures = [
  ...content.sites.map((site) => site.image_site),
  ...content.sites.flatMap((site) => site.circuits.map((circuit) => circuit.img)),
  ...content.monuments.map((monument) => monument.image_monument),
];

describe('the demo content', () => {
  it('gives every place pictures of its own, never one scene recoloured', () => {
    // Each outline is worked out once here, as decoding a picture again for every pair would be
    // slow.
    const outlines = photographs.map(({ file }) => outline(file));
    const alike: string[] = [];
    for (let i = 0; i < photographs.length; i += 1) {
      // Starting after i compares each pair once and no picture with itself.
      for (let j = i + 1; j < photographs.length; j += 1) {
        if (correlation(outlines[i], outlines[j]) > 0.7) {
          alike.push(`${photographs[i].file} ~ ${photographs[j].file}`);
        }
      }
    }
    expect(alike).toEqual([]);
    const files = [...photographs.map(({ file }) => file), ...cardPictures];
    // A path used twice makes the set smaller than the list, so sharing a file between two places,
    // or between a card and a sheet, fails.
    expect(new Set(files).size).toBe(files.length);
  });

  it('leaves no part of a scene unpainted', () => {
    // The generator starts from black: a black pixel is a gap between the drawn shapes.
    const gaps = [...photographs.map(({ file }) => file), ...cardPictures].filter((file) => {
      const { data } = picture(file);
      for (let at = 0; at < data.length; at += 4) {
        // The sum is 0 only when all three colours are 0, so very dark paint such as 1, 0, 0
        // passes.
        if (data[at] + data[at + 1] + data[at + 2] === 0) return true;
      }
      return false;
    });
    expect(gaps).toEqual([]);
  });

  it('draws the sheet photographs in one shape and at twice the frame of a 412 × 915 screen', () => {
    // The sheet stretches each photograph over 85 % of the width by 25 % of the height.
    const frame = { width: 0.85 * 412, height: 0.25 * 915 };
    for (const { file } of photographs) {
      const { width, height } = picture(file);
      // The frame is 350.2 by 228.75, so a photograph needs at least 701 by 458 pixels. The file
      // name is part of the compared object so that a failure shows which picture is too small.
      expect({ file, wide: width >= 2 * frame.width, high: height >= 2 * frame.height }).toEqual({
        file,
        wide: true,
        high: true,
      });
      // Allows 2 % between the proportions of the picture and those of the frame, about 1.53 to 1,
      // so that stretching does not visibly distort it.
      expect(Math.abs(width / height / (frame.width / frame.height) - 1)).toBeLessThan(0.02);
    }
  });

  it('reads as an operator wrote it: no placeholder, a text for every place', () => {
    const texts = [
      ...content.sites.flatMap((site) =>
        site.circuits.flatMap((circuit) => [
          circuit.description_thematique,
          circuit.reference_thematique,
        ]),
      ),
      ...content.monuments.map((monument) => monument.description_monument),
    ];
    for (const text of texts) {
      expect(text).not.toMatch(/remplacer|démonstration|lorem|todo|xxx/i);
      expect(text.length).toBeGreaterThan(80);
    }
  });

  // Each French text that a record shows, named by record and field, with its translations.
  const translatable = [
    ...content.sites.flatMap((site) => [
      { name: site.key, kind: 'site' as const, record: site },
      ...(site.sponsors ?? []).map((sponsor) => ({
        name: sponsor.nom,
        kind: 'sponsor' as const,
        record: sponsor,
      })),
      ...site.circuits.map((circuit) => ({
        name: circuit.nom_thematique,
        kind: 'circuit' as const,
        record: circuit,
      })),
    ]),
    ...content.monuments.map((monument) => ({
      name: monument.key,
      kind: 'monument' as const,
      record: monument,
    })),
  ].flatMap(({ name, kind, record }) =>
    TRANSLATED_FIELDS[kind].map((field) => ({
      at: `${name}.${field}`,
      french: (record as unknown as Record<string, string>)[field],
      traductions: record.traductions ?? {},
      field,
    })),
  );

  it.each([
    ['en', 'cafe-saf-saf.description_monument'],
    ['ar', 'palais-essaada.description_monument'],
  ])('has every text in %s but %s, left out to show the fallback', (language, missing) => {
    // An empty French text needs no translation. A translation that is absent or empty counts as
    // missing.
    const absent = translatable
      .filter((text) => text.french !== '' && !text.traductions[language]?.[text.field])
      .map((text) => text.at);
    // The match is exact, so both a new gap and filling in the one left on purpose make this fail.
    expect(absent).toEqual([missing]);
  });

  it('writes the Arabic texts in Arabic script and no description in French again', () => {
    for (const { at, field, french, traductions } of translatable) {
      for (const text of Object.values(traductions.ar ?? {})) {
        // One Arabic letter is enough, so a text may still contain Latin names or figures.
        expect({ at, arabic: /[\u0600-\u06FF]/.test(text) }).toEqual({ at, arabic: true });
      }
      // Limited to descriptions, since a proper name can rightly be the same in both languages.
      // The description left out in English is undefined here and so passes.
      if (field.startsWith('description')) expect(traductions.en?.[field]).not.toBe(french);
    }
  });
});
