/*
 * Checks the table of places, the search over it, and the stored choice with its fallback to
 * Tashkent. The stored-choice tests go through localStorage and a fresh start of preferences, so
 * they cover reading back as well as choosing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../utils/preferences';
import { nearestPlace, places, searchPlaces } from './places';
import { choosePlace, storedPlace } from './prayer_store';

describe('the places table', () => {
  it('holds the fourteen regional centres, each inside Uzbekistan', () => {
    const centres = places.filter((p) => p.centre);
    // The order matters too: searches list centres in the table's order.
    expect(centres.map((p) => p.name)).toEqual([
      'Тошкент шаҳри',
      'Нукус',
      'Андижон',
      'Бухоро',
      'Жиззах',
      'Қарши',
      'Навоий',
      'Наманган',
      'Самарқанд',
      'Гулистон',
      'Термиз',
      'Фарғона',
      'Урганч',
      'Нурафшон',
    ]);
    for (const p of places) {
      // The second argument names the place in the failure message.
      expect(p.latitude, p.id).toBeGreaterThan(37);
      expect(p.latitude, p.id).toBeLessThan(45.6);
      expect(p.longitude, p.id).toBeGreaterThan(56);
      expect(p.longitude, p.id).toBeLessThan(73.2);
    }
  });
});

describe('searching places', () => {
  // A region's name finds all its towns, with the centre first, so Fergana comes before Kokand and
  // Margilan. A query of spaces folds to nothing and lists every place, and pattern characters are
  // matched literally.
  it.each([
    ['самар', ['samarkand']],
    ['Samar', ['samarkand']],
    ["farg'ona", ['fergana', 'kokand', 'margilan']],
    ['ФАРҒОНА', ['fergana', 'kokand', 'margilan']],
    ['qoʻqon', ['kokand']],
    ['хоразм', ['urgench', 'khiva']],
    [
      '  ',
      places
        .filter((p) => p.centre)
        .map((p) => p.id)
        .concat(places.filter((p) => !p.centre).map((p) => p.id)),
    ],
    ['%_\\[', []],
  ])('%j finds %j', (query, ids) => {
    expect(searchPlaces(query).map((p) => p.id)).toEqual(ids);
  });
});

describe('the stored choice', () => {
  beforeEach(async () => {
    localStorage.clear();
    preferences.resetForTests();
    await preferences.init();
  });

  it.each([
    ['nothing', undefined],
    ['not JSON', '{oops'],
    ['a bare string', '"samarkand"'],
    ['an unknown place', '{"kind":"place","id":"atlantis"}'],
    ['a point off the globe', '{"kind":"here","latitude":123,"longitude":69}'],
    ['a point of strings', '{"kind":"here","latitude":"41","longitude":"69"}'],
  ])('%s gives Тошкент шаҳри', async (_what, raw) => {
    // The raw text goes in before the reset and init, so that the new start finds it; the first
    // case leaves storage empty.
    if (raw !== undefined) localStorage.setItem('prayerTimesPlace', raw);
    preferences.resetForTests();
    await preferences.init();
    expect(storedPlace()).toMatchObject({ place: { id: 'tashkent' }, here: false });
  });

  it('a device point is used as it is and named after the nearest place; both survive a new start', async () => {
    // The point is near Samarkand but not its table entry, so the test can tell the device's own
    // coordinates from the town's.
    choosePlace({ kind: 'here', latitude: 39.7, longitude: 66.9 });
    await Promise.resolve();
    preferences.resetForTests();
    await preferences.init();
    expect(storedPlace()).toMatchObject({
      place: { id: 'samarkand' },
      point: { latitude: 39.7, longitude: 66.9 },
      here: true,
    });
    // Khiva and Urgench lie close together, so this point checks that the nearer town wins, not
    // the regional centre.
    expect(nearestPlace({ latitude: 41.35, longitude: 60.4 }).id).toBe('khiva');
  });
});
