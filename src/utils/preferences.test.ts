import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from './preferences';
import { AppSettingsCubit } from './app_settings';

beforeEach(() => {
  localStorage.clear();
  Preferences.resetForTests();
  vi.restoreAllMocks();
});

describe('Preferences', () => {
  it('gives the defaults on a fresh installation and before the store is open', async () => {
    const prefs = Preferences.instance;
    prefs.setTextSize(20); // dropped: not open yet
    expect([prefs.getIsLatin(), prefs.getDarkMode(), prefs.getTextSize()]).toEqual([
      false,
      false,
      18,
    ]);
    await prefs.init();
    expect([prefs.getIsLatin(), prefs.getDarkMode(), prefs.getTextSize()]).toEqual([
      false,
      false,
      18,
    ]);
    expect(localStorage.getItem('textSize')).toBeNull();
  });

  it('reads a new value at once and writes it in the background', async () => {
    const prefs = Preferences.instance;
    await prefs.init();
    prefs.setIsLatin(true);
    expect(prefs.getIsLatin()).toBe(true);
    expect(localStorage.getItem('isLatin')).toBeNull();
    await Promise.resolve();
    expect(localStorage.getItem('isLatin')).toBe('true');
  });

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
    const prefs = Preferences.instance;
    await prefs.init();
    expect([prefs.getIsLatin(), prefs.getDarkMode(), prefs.getTextSize()]).toEqual([
      false,
      false,
      18,
    ]);
  });

  it('honours stored values, the dark flag included', async () => {
    localStorage.setItem('isDark', 'true');
    localStorage.setItem('isLatin', 'true');
    localStorage.setItem('textSize', '30');
    const prefs = Preferences.instance;
    await prefs.init();
    expect([prefs.getIsLatin(), prefs.getDarkMode(), prefs.getTextSize()]).toEqual([
      true,
      true,
      30,
    ]);
  });

  it('keeps working for the run when storage throws', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const prefs = Preferences.instance;
    await prefs.init();
    expect(prefs.getTextSize()).toBe(18);
    prefs.setTextSize(26);
    await Promise.resolve();
    expect(prefs.getTextSize()).toBe(26);
  });
});

describe('AppSettingsCubit', () => {
  it('emits the stored settings at init and persists before it emits', async () => {
    localStorage.setItem('isDark', 'true');
    await Preferences.instance.init();
    const cubit = new AppSettingsCubit();
    await cubit.init();
    expect(cubit.state).toMatchObject({ isDark: true, isLatin: false, textSize: 18 });

    const seen: boolean[] = [];
    cubit.subscribe(() => seen.push(Preferences.instance.getIsLatin()));
    cubit.changeIsLatin();
    cubit.changeIsLatin();
    expect(seen).toEqual([true, false]);
    expect(cubit.state.isLatin).toBe(false);
    expect(cubit.state.isDark).toBe(true); // nothing changes the dark flag
  });

  it('emits a new snapshot even for the same text size', async () => {
    await Preferences.instance.init();
    const cubit = new AppSettingsCubit();
    await cubit.init();
    const before = cubit.state;
    let emissions = 0;
    cubit.subscribe(() => emissions++);
    cubit.changeTextSize(18);
    expect(emissions).toBe(1);
    expect(cubit.state).not.toBe(before);
    cubit.changeTextSize(30);
    expect(Preferences.instance.getTextSize()).toBe(30);
  });
});
