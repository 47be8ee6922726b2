import { dayRecordKey, type DayRecord } from '../../../prayer_times/day_record';
import {
  hijriCorrectionKey,
  prayerNotificationsKey,
  prayerPlaceKey,
} from '../../../prayer_times/prayer_store';
import {
  learnedGroupsKey,
  practiceAutoAdvanceKey,
  practicePaceKey,
  practiceResumeKey,
  practiceSignalKey,
  practiceSoundKey,
} from '../../../utils/practice_progress';
import { settingKeys } from '../../../utils/preferences';
import { qadaCountsKey, type QadaCounts } from '../../../prayer_times/qada';
import { savedItemsKey } from '../../../utils/saved_items';
import { sameValue } from '../../../utils/same_value';
import { tasbihKey } from '../../../utils/tasbih_state';
import { recentQueriesKey } from '../search';
import type { UserDataKey } from '../../../utils/user_data';

/** What the file says it is; a file without these is not a backup of this app. */
const backupFormat = 'tolav-backup';
const backupVersion = 1;
/** Larger than any real backup by far: a bigger file is not ours, and is not read into memory. */
export const maxBackupBytes = 1024 * 1024;

export type BackupKind =
  'settings' | 'saved' | 'learned' | 'resume' | 'tasbih' | 'place' | 'dayRecord' | 'qada';

/** The kinds as the restore step names them, in the order shown. */
export const backupKindLabels: Readonly<Record<BackupKind, string>> = {
  settings: 'Созламалар',
  saved: 'Сақланганлар',
  learned: 'Ўрганилган қисмлар',
  resume: 'Машқда қолган жойлар',
  tasbih: 'Тасбеҳ',
  place: 'Танланган жой',
  dayRecord: 'Белгиланган намозлар',
  qada: 'Қазо намозлари',
};

interface BackupEntry {
  readonly key: UserDataKey<unknown>;
  readonly kind: BackupKind;
  /** How many of its kind the value holds, for the restore step. */
  readonly count: (value: never) => number;
}

const one = () => 1;
const length = (list: readonly unknown[]) => list.length;
const size = (record: object) => Object.keys(record).length;

const entry = <T>(key: UserDataKey<T>, kind: BackupKind, count: (value: T) => number) =>
  ({ key, kind, count }) as BackupEntry;

/** Every key of the user's data: a new key must be added here to be kept in a backup. */
export const backupEntries: readonly BackupEntry[] = [
  entry(settingKeys.isLatin, 'settings', one),
  entry(settingKeys.isDark, 'settings', one),
  entry(settingKeys.textSize, 'settings', one),
  entry(settingKeys.theme, 'settings', one),
  entry(settingKeys.highContrast, 'settings', one),
  entry(practiceSoundKey, 'settings', one),
  entry(practiceAutoAdvanceKey, 'settings', one),
  entry(practiceSignalKey, 'settings', one),
  entry(practicePaceKey, 'settings', one),
  entry(prayerNotificationsKey, 'settings', one),
  entry(hijriCorrectionKey, 'settings', one),
  entry(recentQueriesKey, 'settings', one),
  entry(savedItemsKey, 'saved', length),
  entry(learnedGroupsKey, 'learned', length),
  entry(practiceResumeKey, 'resume', size),
  entry(tasbihKey, 'tasbih', one),
  entry(prayerPlaceKey, 'place', one),
  entry(dayRecordKey, 'dayRecord', (record: DayRecord) =>
    Object.values(record).reduce((n, marks) => n + size(marks), 0),
  ),
  entry(qadaCountsKey, 'qada', (counts: QadaCounts) =>
    Object.values(counts).reduce((n, c) => n + c, 0),
  ),
];

/** The backup file's text: every key's current value (as read, so already checked). */
export function writeBackup(read: <T>(key: UserDataKey<T>) => T, now: Date): string {
  const data = Object.fromEntries(backupEntries.map((e) => [e.key.name, read(e.key)]));
  return `${JSON.stringify(
    { format: backupFormat, version: backupVersion, savedAt: now.toISOString(), data },
    null,
    2,
  )}\n`;
}

export type BackupRefusal = 'tooLarge' | 'truncated' | 'notJson' | 'notOurs' | 'newer';

/** One line each, saying why the file is not restored. */
export const refusalTexts: Readonly<Record<BackupRefusal, string>> = {
  tooLarge: 'Файл жуда катта (1 МБ дан ортиқ): бу захира нусха эмас.',
  truncated: 'Файл охиригача ёзилмаган (узилиб қолган), уни тиклаб бўлмайди.',
  notJson: 'Бу файл захира нусха эмас: унинг ичидагини ўқиб бўлмади.',
  notOurs: 'Бу файл Толав дастурининг захира нусхаси эмас.',
  newer: 'Бу захира нусха дастурнинг янгироқ нашрида ёзилган: аввал дастурни янгиланг.',
};

export interface BackupContents {
  /** The values to write, by storage key: each as its parser gave it. */
  readonly values: ReadonlyMap<string, unknown>;
  /** How many of each kind the file holds (kinds with nothing to restore are left out). */
  readonly counts: readonly { readonly kind: BackupKind; readonly count: number }[];
  /** Values the parser rejected (`whole`) or of which it dropped a part; the stored ones stay. */
  readonly leftOut: readonly { readonly kind: BackupKind; readonly whole: boolean }[];
}

export type BackupReading =
  | { readonly ok: true; readonly contents: BackupContents }
  | { readonly ok: false; readonly refusal: BackupRefusal };

/** Whether a text that does not parse stops inside an object, array or string. */
function endsOpen(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
  }
  return inString || depth > 0;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads a backup file's text; each value goes through the same parser as on every read. */
export function readBackup(text: string): BackupReading {
  const refuse = (refusal: BackupRefusal): BackupReading => ({ ok: false, refusal });
  if (new TextEncoder().encode(text).length > maxBackupBytes) return refuse('tooLarge');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    const start = text.trimStart()[0];
    return refuse((start === '{' || start === '[') && endsOpen(text) ? 'truncated' : 'notJson');
  }
  if (!isRecord(parsed) || parsed.format !== backupFormat) return refuse('notOurs');
  const version = parsed.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return refuse('notOurs');
  if (version > backupVersion) return refuse('newer');
  const data = parsed.data;
  if (!isRecord(data)) return refuse('notOurs');

  const values = new Map<string, unknown>();
  const counts = new Map<BackupKind, number>();
  const leftOut = new Map<BackupKind, boolean>();
  for (const { key, kind, count } of backupEntries) {
    // keys the file does not hold, and keys this version does not know, are passed by
    if (!Object.hasOwn(data, key.name)) continue;
    const raw = data[key.name];
    const value = key.parse(raw);
    if (value === undefined) {
      leftOut.set(kind, true);
      continue;
    }
    if (!sameValue(value, raw) && !leftOut.get(kind)) leftOut.set(kind, false);
    values.set(key.name, value);
    counts.set(kind, (counts.get(kind) ?? 0) + (count as (v: unknown) => number)(value));
  }
  const order = Object.keys(backupKindLabels) as BackupKind[];
  return {
    ok: true,
    contents: {
      values,
      counts: order
        .filter((k) => counts.has(k))
        .map((kind) => ({ kind, count: counts.get(kind)! })),
      leftOut: order
        .filter((k) => leftOut.has(k))
        .map((kind) => ({ kind, whole: leftOut.get(kind)! })),
    },
  };
}

/** Writes every value the file held; what it did not hold, or held in a rejected form, stays. */
export function restoreBackup(
  contents: BackupContents,
  write: <T>(key: UserDataKey<T>, value: T) => void,
): void {
  for (const { key } of backupEntries) {
    if (contents.values.has(key.name)) write(key, contents.values.get(key.name));
  }
}
