/*
 * Checks the stored settings and the observable settings store built on them, against
 * localStorage. Both are single objects shared by all tests, so each test starts from cleared
 * storage and a reset preferences object, usually fills storage first, and then calls init to read
 * it. Values change in memory at once and reach storage a microtask later, which is why some tests
 * await a resolved promise before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from './preferences';
import { settingsStore } from './settings';

beforeEach(() => {
  localStorage.clear();
  // Without the reset, init would return early with the store of the previous test and never read
  // the new storage contents.
  preferences.resetForTests();
  vi.restoreAllMocks();
});

describe('Preferences', () => {
  it('gives the defaults on a fresh installation and before the store is open', async () => {
    const prefs = preferences;
    prefs.setTextSize(20); // dropped: not open yet
    expect([prefs.isLatin, prefs.isDark, prefs.textSize]).toEqual([false, false, 18]);
    await prefs.init();
    expect([prefs.isLatin, prefs.isDark, prefs.textSize]).toEqual([false, false, 18]);
    // The early value is not held back for later either: opening the store writes nothing under
    // this key.
    expect(localStorage.getItem('textSize')).toBeNull();
  });

  it('reads a new value at once and writes it in the background', async () => {
    const prefs = preferences;
    await prefs.init();
    prefs.setIsLatin(true);
    expect(prefs.isLatin).toBe(true);
    expect(localStorage.getItem('isLatin')).toBeNull();
    await Promise.resolve();
    expect(localStorage.getItem('isLatin')).toBe('true');
  });

  // Covers wrong types, broken JSON and numbers the slider does not offer. Sizes run from 16 to 30
  // in steps of 2, so 15 and 32 fall outside the range and 17.3 between two steps.
  it.each([
    ['isLatin', '"yes"'],
    ['isLatin', '{broken'],
    ['isDark', '1'],
    ['textSize', '"22"'],
    ['textSize', 'null'],
    ['textSize', '0'],
    ['textSize', '1'],
    ['textSize', '17.3'],
    ['textSize', '15'],
    ['textSize', '32'],
    ['textSize', '1e6'],
    ['textSize', '1e308'],
    ['textSize', '-18'],
  ])('falls back to the default for %s stored as %s', async (key, raw) => {
    localStorage.setItem(key, raw);
    const prefs = preferences;
    await prefs.init();
    expect([prefs.isLatin, prefs.isDark, prefs.textSize]).toEqual([false, false, 18]);
  });

  it('honours stored values, the dark flag included', async () => {
    localStorage.setItem('isDark', 'true');
    localStorage.setItem('isLatin', 'true');
    localStorage.setItem('textSize', '30');
    const prefs = preferences;
    await prefs.init();
    expect([prefs.isLatin, prefs.isDark, prefs.textSize]).toEqual([true, true, 30]);
  });

  it('keeps working for the run when storage throws', async () => {
    // The spies go on the prototype, where the storage methods live; restoring the mocks before
    // the next test brings the real ones back.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const prefs = preferences;
    await prefs.init();
    expect(prefs.textSize).toBe(18);
    prefs.setTextSize(26);
    // Lets the failing background write run, so the last check shows that its error does not undo
    // the value in memory.
    await Promise.resolve();
    expect(prefs.textSize).toBe(26);
  });
});

describe('the settings store', () => {
  it('takes the stored settings, and stores each change before it tells of it', async () => {
    localStorage.setItem('isDark', 'true');
    await preferences.init();
    // Must follow init, since preferences give only defaults until their store is open.
    settingsStore.load();
    expect(settingsStore.state).toMatchObject({ isDark: true, isLatin: false, textSize: 18 });

    const seen: boolean[] = [];
    // Reads preferences instead of the new state, so the recorded values prove that each change
    // was stored before the listener ran.
    const stop = settingsStore.subscribe(() => seen.push(preferences.isLatin));
    settingsStore.changeIsLatin();
    settingsStore.changeIsLatin();
    stop();
    expect(seen).toEqual([true, false]);
    expect(settingsStore.state.isLatin).toBe(false);
    expect(settingsStore.state.isDark).toBe(true); // nothing changes the dark flag
  });

  it('tells of a new snapshot even for the same text size', async () => {
    await preferences.init();
    settingsStore.load();
    const before = settingsStore.state;
    let changes = 0;
    const stop = settingsStore.subscribe(() => changes++);
    // The size is already 18, yet listeners are told once and the state is a new object: the store
    // does not compare values before it emits.
    settingsStore.changeTextSize(18);
    expect(changes).toBe(1);
    expect(settingsStore.state).not.toBe(before);
    settingsStore.changeTextSize(30);
    stop();
    expect(preferences.textSize).toBe(30);
  });
});
