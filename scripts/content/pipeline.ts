import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { databaseBytes } from './database';
import { missingPictures, pictureNames, pictureTextFaults, unusedPictures } from './pictures';
import { QuranText } from './quran';
import {
  applyRecordings,
  checkRecordingNames,
  packageRecordings,
  recordingNames,
  RecordingFinder,
} from './recordings';
import { readSources } from './sources';
import { compileTables, type ContentTables } from './tables';

export interface ContentPaths {
  /** Folder of the YAML sources. */
  readonly sourcesDir: string;
  /** The database file to write. */
  readonly outputPath: string;
  /** The asset folder of pictures and recordings (assets/raw). */
  readonly rawDir: string;
  /** Folders searched for NAME.mp3, in order. */
  readonly recordingsDirs: readonly string[];
  /** The quran-json chapter files (default: the installed package). */
  readonly quranDir?: string;
}

export interface ContentBuild {
  readonly tables: ContentTables;
  readonly bytes: Uint8Array;
  readonly recordings: readonly string[];
  /** Pictures the content names that the artwork build did not make. */
  readonly missingPictures: readonly string[];
  /** Pictures the artwork build made that nothing shows. */
  readonly unusedPictures: readonly string[];
  /** Pictures shown with no text in pictures.yaml. */
  readonly picturesWithoutText: readonly string[];
  /** Rows of pictures.yaml for pictures shown nowhere. */
  readonly textsWithoutPicture: readonly string[];
}

/** The repository's own places, with an optional extra recordings folder relative to `root`. */
export function defaultPaths(
  root: string,
  extraRecordings = process.env.TOLAV_RECORDINGS,
): ContentPaths {
  const recordingsDirs = [join(root, 'content/recordings')];
  if (extraRecordings) recordingsDirs.push(resolve(root, extraRecordings));
  return {
    sourcesDir: join(root, 'content'),
    outputPath: join(root, 'public/assets/db/tolav.db'),
    rawDir: join(root, 'public/assets/raw'),
    recordingsDirs,
  };
}

/** Reads and checks the sources; throws a ContentError naming every fault. */
export function compileContent(
  paths: Pick<ContentPaths, 'sourcesDir' | 'quranDir'>,
): ContentTables {
  const shown = relative(process.cwd(), paths.sourcesDir) || '.';
  const tables = compileTables(readSources(paths.sourcesDir, shown), new QuranText(paths.quranDir));
  checkRecordingNames(tables);
  return tables;
}

/** Builds the content database and packages its recordings. */
export async function buildContent(paths: ContentPaths): Promise<ContentBuild> {
  const compiled = compileContent(paths);
  const { tables, packaged } = applyRecordings(compiled, new RecordingFinder(paths.recordingsDirs));
  const bytes = await databaseBytes(tables);
  mkdirSync(dirname(paths.outputPath), { recursive: true });
  // written beside and moved into place, so that a failed build leaves no half-written file
  const partial = `${paths.outputPath}.partial`;
  writeFileSync(partial, bytes);
  renameSync(partial, paths.outputPath);
  packageRecordings(packaged, paths.rawDir);
  const texts = pictureTextFaults(tables);
  return {
    tables,
    bytes,
    recordings: [...packaged.keys()],
    missingPictures: missingPictures(tables, paths.rawDir),
    unusedPictures: unusedPictures(tables, paths.rawDir),
    picturesWithoutText: texts.withoutText,
    textsWithoutPicture: texts.withoutPicture,
  };
}

export function listRecordings(paths: Pick<ContentPaths, 'sourcesDir' | 'quranDir'>): string[] {
  return recordingNames(compileContent(paths));
}

export function listPictures(paths: Pick<ContentPaths, 'sourcesDir' | 'quranDir'>): string[] {
  return pictureNames(compileContent(paths));
}
