import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isMap, isSeq, parseDocument } from 'yaml';
import { ContentError, describePlace } from './problems';

/** The content source files, one per table (the prayers and their groups share salah.yaml). */
const sourceFiles = [
  'questions',
  'duas',
  'suras',
  'wudu',
  'salah',
  'tolav',
  'pictures',
  'texts',
] as const;
type SourceName = (typeof sourceFiles)[number];

export type SourceRow = Readonly<Record<string, unknown>>;

export interface SourceFile {
  /** The name shown in messages, e.g. content/tolav.yaml. */
  readonly file: string;
  readonly rows: readonly SourceRow[];
}

export type Sources = Readonly<Record<SourceName, SourceFile>>;

/** Reads and parses every source file; a missing file or a YAML fault stops the build here. */
export function readSources(dir: string, shownDir = dir): Sources {
  const faults: string[] = [];
  const sources: Partial<Record<SourceName, SourceFile>> = {};
  for (const name of sourceFiles) {
    const file = `${shownDir}/${name}.yaml`;
    const path = join(dir, `${name}.yaml`);
    if (!existsSync(path)) {
      faults.push(
        `${file}: the file is missing (every content file must exist, see content/README.md)`,
      );
      continue;
    }
    const parsed = parseSource(file, readFileSync(path, 'utf8'));
    if (typeof parsed === 'string') faults.push(parsed);
    else sources[name] = parsed;
  }
  if (faults.length > 0) throw new ContentError(faults);
  return sources as Sources;
}

/** One file's rows, or the message naming its fault. */
function parseSource(file: string, text: string): SourceFile | string {
  const doc = parseDocument(text, { uniqueKeys: true });
  if (doc.errors.length > 0) {
    const error = doc.errors[0];
    const line = error.linePos?.[0];
    return `${file}${line ? `, line ${line.line}` : ''}: YAML syntax: ${error.message.split('\n')[0]}`;
  }
  if (doc.contents === null) return { file, rows: [] };
  if (!isSeq(doc.contents))
    return `${file}: the file must be a list of rows (each starting with "- ")`;
  const rows: SourceRow[] = [];
  for (const [index, item] of doc.contents.items.entries()) {
    if (!isMap(item))
      return `${describePlace({ file, row: index + 1 })}: a row must be a set of "column: value" lines`;
    rows.push(item.toJSON() as SourceRow);
  }
  return { file, rows };
}
