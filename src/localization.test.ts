/*
 * Checks how a device tag selects a locale and how the translation table is loaded, with loaders
 * passed in so that nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { chooseLocale, initLocalization, localeTag } from './localization';

describe('chooseLocale', () => {
  // A language alone is not enough: 'ru' has no country to equal 'RU', so it falls back to uz-UZ
  // just as 'ru-KZ' does.
  it.each([
    ['ru-RU', 'ru-RU'],
    ['ru_RU', 'ru-RU'],
    ['ru', 'uz-UZ'],
    ['ru-KZ', 'uz-UZ'],
    ['uz-UZ', 'uz-UZ'],
    ['uz', 'uz-UZ'],
    ['en-US', 'uz-UZ'],
    [undefined, 'uz-UZ'],
  ])('device %s selects %s', (device, chosen) => {
    expect(localeTag(chooseLocale(device))).toBe(chosen);
  });
});

describe('initLocalization', () => {
  it('looks keys up in the chosen table only', async () => {
    // The loader answers differently per tag, so the Russian word shows which table was requested.
    // A stored `locale` would take precedence over the tag given here.
    const i18n = await initLocalization('ru-RU', async (tag) =>
      tag === 'ru-RU' ? { nav: { home: 'Главная' } } : { nav: { home: 'Бош саҳифа' } },
    );
    expect(i18n.t('nav.home')).toBe('Главная');
  });

  it('fails when the table cannot be loaded', async () => {
    await expect(
      initLocalization('uz-UZ', async () => {
        throw new Error('404');
      }),
    ).rejects.toThrow();
  });
});
