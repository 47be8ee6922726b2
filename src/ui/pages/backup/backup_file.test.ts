/*
 * Checks the backup file from writing to restoring, against the real preferences store on
 * localStorage. The helpers read and write through that store, and restart drops its memory so
 * that the next reads show what truly reached storage. The tests compare the list of backed-up
 * keys with the keys found in the sources, take the sample through a full round trip, and feed in
 * files that are refused or partly rejected. Each test begins with empty storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preferences, settingKeys } from '../../../utils/preferences';
import {
  backupEntries,
  readBackup,
  refusalTexts,
  restoreBackup,
  writeBackup,
  type BackupContents,
} from './backup_file';
import type { UserDataKey } from '../../../utils/user_data';

/** A value for every key, none of them its default. */
const sample: Record<string, unknown> = {
  isLatin: true,
  isDark: true,
  textSize: 24,
  theme: 'system',
  highContrast: true,
  practiceSound: false,
  practiceAutoAdvance: true,
  practiceSignal: false,
  practicePace: 'slow',
  prayerTimesNotifications: true,
  prayerTimesHijriCorrection: -1,
  savedItems: ['question:3', 'dua:7', 'sura:112'],
  practiceLearnedGroups: ['men:1:2 ракат суннат'],
  practiceResumeStep: { 'men:2:4 ракат фарз': 5 },
  tasbihCount: { mode: 'free', form: 'thirtyFour', phase: 1, count: 4, free: 120, freeTarget: 100 },
  recentSearches: ['сажда', 'қунут'],
  prayerTimesPlace: { kind: 'place', id: 'samarkand' },
  prayerDayRecord: {
    '2026-02-28': { fajr: 'prayed', isha: 'qada' },
    '2026-03-01': { asr: 'prayed' },
  },
  qadaCounts: { fajr: 10, dhuhr: 11, asr: 12, maghrib: 13, isha: 14, witr: 15 },
};

const prefs = () => preferences;
const read = <T>(key: UserDataKey<T>) => prefs().read(key);
const write = <T>(key: UserDataKey<T>, value: T) => prefs().write(key, value);

/**
 * The current value of each backed-up key by its storage name, the same shape as the sample, so
 * the two can be compared directly.
 */
function storedData(): Record<string, unknown> {
  return Object.fromEntries(backupEntries.map((e) => [e.key.name, read(e.key)]));
}

/**
 * Imitates closing and opening the app: the values in memory are dropped and read again from
 * localStorage.
 */
async function restart() {
  await Promise.resolve(); // the store writes in a microtask
  preferences.resetForTests();
  await prefs().init();
}

/**
 * Builds a file's text by hand, without writeBackup, so that a test can hold values the app would
 * not write. The extra fields are spread last and therefore override the header, as with version 2
 * below.
 */
const file = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    format: 'tolav-backup',
    version: 1,
    savedAt: '2026-03-01T00:00:00Z',
    data,
    ...extra,
  });

/**
 * For files that must be accepted: a refusal fails the test with its reason instead of a later,
 * less clear error.
 */
function contentsOf(text: string): BackupContents {
  const reading = readBackup(text);
  if (!reading.ok) throw new Error(`refused: ${reading.refusal}`);
  return reading.contents;
}

beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  await prefs().init();
});

describe('backup', () => {
  it('holds every user-data key the app defines, and the sample gives each a value', () => {
    // a key added to the app but not to the backup would be lost on a new device
    const defined = new Set<string>(Object.values(settingKeys).map((k) => k.name));
    // The path is relative, so the tests have to run from the project's root. Test files are
    // skipped, because keys defined there are not the app's.
    const sources = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter(
      (f) => /\.tsx?$/.test(f) && !f.includes('.test.'),
    );
    for (const file of sources) {
      const text = readFileSync(join('src', file), 'utf8');
      // Finds a key by its definition in the text, with or without a type argument. The name has
      // to be a single-quoted literal and the first argument to be seen here.
      for (const m of text.matchAll(/userDataKey(?:<[^>]*>)?\(\s*'([^']+)'/g)) defined.add(m[1]);
    }
    // the home card's copy of the day is made again from the place on every run: not the user's
    defined.delete('tolavHomeDay');
    const inBackup = backupEntries.map((e) => e.key.name).sort();
    expect(inBackup).toEqual([...defined].sort());
    // Without this, a key added to the backup but not to the sample would go through the round
    // trip below untested.
    expect(Object.keys(sample).sort()).toEqual(inBackup);
  });

  it('keeps the dark theme of a store from before the theme choice (only the dark flag stored)', async () => {
    localStorage.clear();
    localStorage.setItem('isDark', 'true');
    await restart();
    const text = writeBackup(read, new Date('2026-03-01T10:00:00Z'));
    // The theme was not stored, yet the file holds it, because writeBackup saves values as read.
    // After the restore the choice no longer depends on the dark flag alone.
    expect(JSON.parse(text).data).toMatchObject({ isDark: true, theme: 'dark' });
    localStorage.clear();
    await restart();
    restoreBackup(contentsOf(text), write);
    await restart();
    expect(prefs().theme).toBe('dark');
  });

  it('restores every key exactly after the data was cleared', async () => {
    for (const e of backupEntries) write(e.key, sample[e.key.name]);
    // Writes the sample out and reads it back, so the backup is made from stored values, not from
    // the ones just set in memory.
    await restart();
    const text = writeBackup(read, new Date('2026-03-01T10:00:00Z'));
    localStorage.clear();
    await restart();
    // Proves that clearing worked; otherwise the equality at the end could hold without any
    // restore.
    expect(storedData()).not.toEqual(sample);

    const contents = contentsOf(text);
    expect(contents.leftOut).toEqual([]);
    // Traced from the sample: twelve settings keys count one each, the day record has 2 + 1 = 3
    // marks over two days, and the missed prayers add up to 10 + 11 + 12 + 13 + 14 + 15 = 75.
    expect(contents.counts).toEqual([
      { kind: 'settings', count: 12 },
      { kind: 'saved', count: 3 },
      { kind: 'learned', count: 1 },
      { kind: 'resume', count: 1 },
      { kind: 'tasbih', count: 1 },
      { kind: 'place', count: 1 },
      { kind: 'dayRecord', count: 3 },
      { kind: 'qada', count: 75 },
    ]);
    restoreBackup(contents, write);
    await restart();
    expect(storedData()).toEqual(sample);
  });

  // Cut in half below, this text still starts with a brace but ends with objects open, which tells
  // "truncated" from "notJson".
  const valid = file(sample);
  it.each([
    ['not JSON', 'hello, this is a note', 'notJson'],
    ['another format', JSON.stringify({ format: 'other-app', version: 1, data: {} }), 'notOurs'],
    ['a list', '[1, 2, 3]', 'notOurs'],
    ['no data', JSON.stringify({ format: 'tolav-backup', version: 1 }), 'notOurs'],
    ['a newer version', file(sample, { version: 2 }), 'newer'],
    ['truncated', valid.slice(0, valid.length / 2), 'truncated'],
    ['2 MB', file({ ...sample, padding: 'x'.repeat(2 * 1024 * 1024) }), 'tooLarge'],
  ])('refuses %s with its line, and nothing changes', async (_name, text, refusal) => {
    // The first entry is isLatin. Setting it away from its default makes an unwanted reset show up
    // in the comparison, as well as an unwanted write.
    write(backupEntries[0].key, true);
    const before = storedData();
    const reading = readBackup(text);
    expect(reading).toEqual({ ok: false, refusal });
    expect(refusalTexts[refusal as keyof typeof refusalTexts]).toMatch(/\S/);
    await restart();
    expect(storedData()).toEqual(before);
  });

  it('leaves out and names the values their parsers reject, and restores the rest', async () => {
    // A place stored beforehand shows that a rejected one in the file leaves the old value alone
    // rather than clearing it.
    write(backupEntries.find((e) => e.key.name === 'prayerTimesPlace')!.key, {
      kind: 'place',
      id: 'bukhara',
    });
    const contents = contentsOf(
      file({
        ...sample,
        qadaCounts: { ...(sample.qadaCounts as object), dhuhr: -5 },
        prayerTimesPlace: { kind: 'place', id: 'atlantis' },
        savedItems: ['question:3', 'video:9'],
        someFutureKey: { anything: true },
      }),
    );
    // In the order of backupKindLabels, not of the file. The place is rejected whole, while the
    // other two lose just a part. The unknown key is not reported, since the reader goes through
    // its own entries.
    expect(contents.leftOut).toEqual([
      { kind: 'saved', whole: false },
      { kind: 'place', whole: true },
      { kind: 'qada', whole: false },
    ]);
    restoreBackup(contents, write);
    await restart();
    const data = storedData();
    expect(data.savedItems).toEqual(['question:3']);
    expect(data.prayerTimesPlace).toEqual({ kind: 'place', id: 'bukhara' });
    // The negative count became 0 and its five neighbours were kept, so one bad number does not
    // cost the whole record.
    expect(data.qadaCounts).toEqual({ ...(sample.qadaCounts as object), dhuhr: 0 });
    expect(data.tasbihCount).toEqual(sample.tasbihCount);
    expect(localStorage.getItem('someFutureKey')).toBeNull();
  });
});
