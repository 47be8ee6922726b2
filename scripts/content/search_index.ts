import type { Database } from '@sqlite.org/sqlite-wasm';
import { plainText } from '../../src/content/plain_text';
import {
  kindRange,
  kindRowSpan,
  searchTable,
  searchTableSql,
  placesValue,
  type SearchEntry,
  type SearchKind,
  type SearchPlace,
} from '../../src/content/search_kinds';
import {
  fillPlaceholders,
  funeralSalahId,
  placeholdersFor,
  withoutNbsp,
  womensHiddenSalahIds,
  womensStepSource,
} from '../../src/content/step_placeholders';
import { ghuslTexts } from '../../src/content/ghusl_texts';
import { tayammumTexts } from '../../src/content/tayammum_steps';
import type { CellValue, TableRow } from '../../src/content/schema';
import type { ContentTables } from './tables';

const str = (value: CellValue | undefined): string => (typeof value === 'string' ? value : '');
const num = (value: CellValue | undefined): number => (typeof value === 'number' ? value : 0);
const joined = (...parts: string[]) => parts.filter((p) => p !== '').join(' ');
const lines = (value: CellValue | undefined) => str(value).split('\n');

function entry(fields: Partial<SearchEntry> & Pick<SearchEntry, 'kind' | 'label'>): SearchEntry {
  return { item: 0, grp: '', position: 0, context: '', places: [], title: '', body: '', ...fields };
}

/**
 * One entry for a step that is the same text in several places (the bow in every prayer, twice
 * in each rakat): it names the prayers it is in and keeps each prayer's group once, at the
 * step's first place there, so that a result can lead to any of them.
 */
function mergeRepeated(entries: readonly SearchEntry[]): SearchEntry[] {
  const merged = new Map<string, { first: SearchEntry; places: SearchPlace[] }>();
  for (const e of entries) {
    const key = JSON.stringify([e.kind, e.title, e.body]);
    const place = { item: e.item, grp: e.grp, position: e.position, context: e.context };
    const found = merged.get(key);
    if (!found) merged.set(key, { first: e, places: [place] });
    else if (!found.places.some((p) => p.item === e.item && p.grp === e.grp))
      found.places.push(place);
  }
  return [...merged.values()].map(({ first, places }) => {
    if (places.length === 1) return first;
    const prayers = [...new Set(places.map((p) => p.context.split(' - ')[0]))];
    return { ...first, context: prayers.join(', '), places };
  });
}

/** The prayer steps as the step pages show them: one entry per step of each prayer's group. */
function stepEntries(tables: ContentTables): SearchEntry[] {
  const prayers = new Map(tables.salah.map((s) => [num(s.id), str(s.name)]));
  const steps = new Map(tables.tolav.map((t) => [num(t.id), t]));
  const entries: SearchEntry[] = [];
  for (const link of tables.rakat) {
    const salahId = num(link.salah_id);
    const type = str(link.type);
    const step = steps.get(num(link.rakah_step_id));
    if (!step) continue;
    const prayerName = prayers.get(salahId) ?? '';
    const values = placeholdersFor(prayerName, type);
    const context = `${prayerName} - ${withoutNbsp(type)}`;
    const common = {
      item: salahId,
      grp: type,
      position: num(link.sort),
      context,
      title: str(step.displayname),
    };
    const text = (html: string | undefined) => plainText(fillPlaceholders(html ?? '', values));
    if (salahId !== funeralSalahId) {
      entries.push(
        entry({ ...common, kind: 'mensStep', label: common.title, body: text(str(step.content)) }),
      );
    }
    if (!womensHiddenSalahIds.has(salahId)) {
      const source = womensStepSource({
        contentWomen: str(step.content_women) || undefined,
        content: str(step.content),
      });
      entries.push(
        entry({ ...common, kind: 'womensStep', label: common.title, body: text(source) }),
      );
    }
  }
  return mergeRepeated(entries);
}

function suraEntries(sura: TableRow): SearchEntry[] {
  const title = str(sura.title);
  const transcription = lines(sura.transcription);
  const meaning = lines(sura.translate);
  const verses = transcription.map((line, index) =>
    entry({
      kind: 'sura',
      item: num(sura.id),
      position: index + 1,
      label: `${title}, ${index + 1}-оят`,
      body: joined(line, meaning[index] ?? ''),
    }),
  );
  // the title once, at the top of the sura, so that its name does not find every verse
  return [entry({ kind: 'sura', item: num(sura.id), label: title, title }), ...verses];
}

/** Every searchable text of the content, in Cyrillic with its markup stripped. */
export function searchEntries(tables: ContentTables): SearchEntry[] {
  return [
    ...tables.questions.map((q) =>
      entry({
        kind: 'question',
        item: num(q.id),
        label: str(q.question),
        title: str(q.question),
        body: str(q.answer),
      }),
    ),
    ...tables.duas.map((d) =>
      entry({
        kind: 'dua',
        item: num(d.id),
        label: str(d.title),
        title: str(d.title),
        body: joined(str(d.transcription), str(d.translate), str(d.comment)),
      }),
    ),
    ...tables.suras.flatMap(suraEntries),
    ...stepEntries(tables),
    ...tables.wudu.map((w) =>
      entry({
        kind: 'wudu',
        item: num(w.id),
        label: str(w.title),
        title: str(w.title),
        body: plainText(str(w.content)),
      }),
    ),
    ...ghuslTexts.map((text, index) =>
      entry({ kind: 'ghusl', position: index, label: 'Ғусл', body: text }),
    ),
    ...tayammumTexts.map((text, index) =>
      entry({ kind: 'tayammum', position: index, label: 'Таяммум', body: text }),
    ),
  ];
}

/** Creates and fills the full-text table in the database being built. */
export function writeSearchIndex(db: Database, entries: readonly SearchEntry[]): void {
  db.exec(searchTableSql);
  const insert = db.prepare(
    `INSERT INTO ${searchTable} (rowid, kind, item, grp, position, label, context, places, title, body) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const counts = new Map<SearchKind, number>();
  try {
    for (const e of entries) {
      // each kind numbered in its own range, in the order of its entries
      const n = (counts.get(e.kind) ?? 0) + 1;
      if (n >= kindRowSpan)
        throw new Error(`More ${e.kind} entries than their range of row ids holds`);
      counts.set(e.kind, n);
      const rowid = kindRange(e.kind) * kindRowSpan + n;
      insert
        .bind([
          rowid,
          e.kind,
          e.item,
          e.grp,
          e.position,
          e.label,
          e.context,
          placesValue(e.places),
          e.title,
          e.body,
        ])
        .stepReset();
    }
  } finally {
    insert.finalize();
  }
  // merged into one segment, so the shipped file is as small and as quick to read as it can be
  db.exec(`INSERT INTO ${searchTable} (${searchTable}) VALUES ('optimize')`);
}
