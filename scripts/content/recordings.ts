import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { namesOf, recordingNamePattern, verseNames } from '../../src/content/recording_names';
import { ContentError } from './problems';
import type { TableRow } from '../../src/content/schema';
import type { ContentTables } from './tables';

/** The verse recordings a sura row would use. */
function suraVerseNames(sura: TableRow): string[] {
  const name = sura.audio_name;
  return typeof name === 'string' && typeof sura.ayah === 'number'
    ? verseNames(name, sura.ayah)
    : [];
}

/** Every recording name that the content would use, verse names included, each once. */
export function recordingNames(tables: ContentTables): string[] {
  const names = new Set<string>();
  for (const row of [...tables.duas, ...tables.tolav]) {
    if (typeof row.audio_name === 'string') namesOf(row.audio_name).forEach((n) => names.add(n));
  }
  for (const row of tables.suras) {
    if (typeof row.audio_name === 'string') names.add(row.audio_name);
    suraVerseNames(row).forEach((n) => names.add(n));
  }
  return [...names];
}

export function checkRecordingNames(tables: ContentTables): void {
  const bad = recordingNames(tables).filter((n) => !recordingNamePattern.test(n));
  if (bad.length > 0) {
    throw new ContentError(
      bad.map(
        (n) => `audio_name: "${n}" is not a recording name (letters, digits, "_" and "-" only)`,
      ),
    );
  }
}

/** Finds recordings in the given folders, the first folder that has a file winning. */
export class RecordingFinder {
  constructor(private readonly dirs: readonly string[]) {}

  find(name: string): string | undefined {
    for (const dir of this.dirs) {
      const path = join(dir, `${name}.mp3`);
      if (existsSync(path)) return path;
    }
    return undefined;
  }
}

/**
 * Leaves out every audio_name whose recordings are not all there (no dead play buttons), lists
 * the recordings found in the `recordings` table, and returns the tables together with the
 * recordings to package. A sura keeps its own recording even when some verse files are missing.
 */
export function applyRecordings(
  tables: ContentTables,
  finder: RecordingFinder,
): { tables: ContentTables; packaged: Map<string, string> } {
  const packaged = new Map<string, string>();
  const has = (name: string) => {
    const path = finder.find(name);
    if (path) packaged.set(name, path);
    return path !== undefined;
  };
  const keepIfAll = <R extends { readonly audio_name: string | null }>(row: R): R => {
    if (typeof row.audio_name !== 'string') return row;
    const names = namesOf(row.audio_name);
    const all = names.map(has).every(Boolean);
    return all ? row : { ...row, audio_name: null };
  };
  const suras = tables.suras.map((row) => {
    suraVerseNames(row).forEach(has);
    return typeof row.audio_name === 'string' && !has(row.audio_name)
      ? { ...row, audio_name: null }
      : row;
  });
  const duas = tables.duas.map(keepIfAll);
  const tolav = tables.tolav.map(keepIfAll);
  // the screens offer a verse's recording only when it is listed here
  const recordings = [...packaged.keys()].sort().map((name) => ({ name }));
  return { tables: { ...tables, duas, tolav, suras, recordings }, packaged };
}

/** Copies the packaged recordings into the asset folder and removes the ones no longer packaged. */
export function packageRecordings(packaged: ReadonlyMap<string, string>, rawDir: string): void {
  mkdirSync(rawDir, { recursive: true });
  for (const file of readdirSync(rawDir)) {
    if (file.endsWith('.mp3') && !packaged.has(file.slice(0, -4))) rmSync(join(rawDir, file));
  }
  for (const [name, path] of packaged) copyFileSync(path, join(rawDir, `${name}.mp3`));
}
