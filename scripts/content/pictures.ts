import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ContentTables } from './tables';
import {
  illustrationKey,
  isMensCallStep,
  isWomensCallStep,
} from '../../src/content/illustration_rules';
import { wuduPictureFile } from '../../src/content/wudu_picture';
import { janozaList } from '../../src/content/janoza_list';
import { ghuslPictures } from '../../src/content/ghusl_pictures';
import { tayammumPictures } from '../../src/content/tayammum_pictures';

/** The women's step pages show the steps of the five daily prayers. */
const womensPrayerIds = new Set([1, 2, 3, 4, 5]);

/** Every picture file (in assets/raw) that the content names, each once. */
export function pictureNames(tables: ContentTables): string[] {
  const names = new Set<string>();
  const womensSteps = new Set(
    tables.rakat
      .filter((r) => womensPrayerIds.has(r.salah_id as number))
      .map((r) => r.rakah_step_id as number),
  );
  for (const step of tables.tolav) {
    const name = step.name as string;
    if (!isMensCallStep(name)) names.add(`${illustrationKey(name)}.svg`);
    if (womensSteps.has(step.id as number) && !isWomensCallStep(name))
      names.add(`${illustrationKey(name)}_woman.svg`);
  }
  for (const step of tables.wudu)
    names.add(wuduPictureFile(step.image_name as string, step.image_type as number | undefined));
  return [...names];
}

export function missingPictures(tables: ContentTables, rawDir: string): string[] {
  return pictureNames(tables).filter((file) => !existsSync(join(rawDir, file)));
}

/** Pictures the program itself shows: the funeral prayer's steps and the ghusl and tayammum pages. */
function programPictures(): string[] {
  const names = new Set<string>();
  for (const step of janozaList) {
    if (step.name && !isMensCallStep(step.name)) names.add(`${illustrationKey(step.name)}.svg`);
  }
  for (const name of Object.values(ghuslPictures).flat()) names.add(`${name}.png`);
  for (const path of tayammumPictures) names.add(path.replace('assets/raw/', ''));
  return [...names];
}

const pictureFile = /\.(svg|png|jpg|gif)$/;

/** Pictures in assets/raw that neither the content nor the program shows. */
export function unusedPictures(tables: ContentTables, rawDir: string): string[] {
  if (!existsSync(rawDir)) return [];
  const used = new Set([...pictureNames(tables), ...programPictures()]);
  return readdirSync(rawDir)
    .filter((file) => pictureFile.test(file) && !used.has(file))
    .sort();
}

/**
 * Pictures shown without a text in pictures.yaml, and texts of pictures shown nowhere: every
 * picture the app shows says what it shows to a reader who cannot see it.
 */
export function pictureTextFaults(tables: ContentTables): {
  withoutText: string[];
  withoutPicture: string[];
} {
  const shown = new Set([...pictureNames(tables), ...programPictures()]);
  const texts = new Set(tables.pictures.map((row) => row.name as string));
  return {
    withoutText: [...shown].filter((file) => !texts.has(file)).sort(),
    withoutPicture: [...texts].filter((file) => !shown.has(file)).sort(),
  };
}
