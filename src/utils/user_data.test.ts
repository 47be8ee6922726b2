/*
 * Stores raw text or typed values, starts the preferences and checks what the typed keys give
 * back. Text that is broken or of the wrong shape must give the key's default, while lists and
 * records lose only their bad entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from './preferences';
import { parsers, userDataKey } from './user_data';

const city = userDataKey('testCity', 'tashkent', parsers.string);
const saved = userDataKey('testSaved', [] as string[], parsers.stringList);
const counts = userDataKey(
  'testCounts',
  {} as Record<string, number>,
  parsers.record(parsers.integer(0, 1000)),
);

beforeEach(() => {
  localStorage.clear();
  preferences.resetForTests();
});

describe('user data in the settings store', () => {
  // In the last row only a survives: -1 is below the minimum, 2.5 is not whole, "4" is a string,
  // and 1e308 passes Number.isInteger but exceeds 1000.
  it.each([
    ['testCity', '42', 'tashkent'],
    ['testCity', '{broken', 'tashkent'],
    ['testCity', '"samarqand"', 'samarqand'],
    ['testSaved', '"duo:1"', []],
    ['testSaved', '["duo:1", 3, null, "duo:1", "sura:2"]', ['duo:1', 'sura:2']],
    ['testCounts', '[1,2]', {}],
    ['testCounts', '{"a": 3, "b": -1, "c": 2.5, "d": "4", "e": 1e308}', { a: 3 }],
  ])('reads %s stored as %s as %j', async (key, raw, expected) => {
    // Stored before init, as a value left by an earlier run would be.
    localStorage.setItem(key, raw);
    const prefs = preferences;
    await prefs.init();
    const value = {
      testCity: prefs.read(city),
      testSaved: prefs.read(saved),
      testCounts: prefs.read(counts),
    }[key];
    expect(value).toEqual(expected);
  });

  it('writes through the store and reads back at once, surviving a new start', async () => {
    const prefs = preferences;
    await prefs.init();
    prefs.write(saved, ['q:7']);
    expect(prefs.read(saved)).toEqual(['q:7']);
    await Promise.resolve();
    // Resetting and starting again makes the last read depend on what reached the storage.
    preferences.resetForTests();
    await preferences.init();
    expect(preferences.read(saved)).toEqual(['q:7']);
  });
});
