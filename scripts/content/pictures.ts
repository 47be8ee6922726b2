import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ContentTables } from './tables';

/** The women's step pages show the steps of the five daily prayers. */
const womensPrayerIds = new Set([1, 2, 3, 4, 5]);

/** A step's illustration key: lower-case name cut before its first space or "_". */
export function illustrationKey(name: string): string {
  return name.toLowerCase().split(/[ _]/)[0];
}

/** The adhan and iqama steps have no illustration (the men's rule looks at the name as stored). */
export function hasMensIllustration(name: string): boolean {
  return !name.includes('Азон') && !name.includes('иқомат');
}

export function hasWomensIllustration(name: string): boolean {
  const lower = name.toLowerCase();
  return !lower.includes('азон') && !lower.includes('иқомат');
}

/** Every picture file (in assets/raw) that the content names, each once. */
export function pictureNames(tables: ContentTables): string[] {
  const names = new Set<string>();
  const womensSteps = new Set(
    tables.rakat.filter((r) => womensPrayerIds.has(r.salah_id as number)).map((r) => r.rakah_step_id as number),
  );
  for (const step of tables.tolav) {
    const name = step.name as string;
    if (hasMensIllustration(name)) names.add(`${illustrationKey(name)}.svg`);
    if (womensSteps.has(step.id as number) && hasWomensIllustration(name)) names.add(`${illustrationKey(name)}_woman.svg`);
  }
  for (const step of tables.wudu) names.add(`${step.image_name as string}${step.image_type === 2 ? '.gif' : '.jpg'}`);
  return [...names];
}

export function missingPictures(tables: ContentTables, rawDir: string): string[] {
  return pictureNames(tables).filter((file) => !existsSync(join(rawDir, file)));
}
