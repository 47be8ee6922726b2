import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { markPrayed } from '../../../prayer_times/day_record';
import { storedPlace } from '../../../prayer_times/prayer_store';
import { renderScreen } from '../../../test/render_screen';
import { PrayerTimesHomeMark } from './prayer_times_home_summary';

afterEach(() => {
  vi.useRealTimers();
});

/** Tashkent wall-clock time on 2026-01-15: Бомдод 06:23, Қуёш 07:47, Пешин 12:37, Хуфтон 18:40. */
const tashkent = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(Date.UTC(2026, 0, 15, h - 5, m));
};

describe("the home card's mark", () => {
  it.each([
    ['14:25', [], 'Пешин: Ўқидим'],
    ['19:00', [], 'Хуфтон: Ўқидим'],
    // once Hufton is marked, witr is next
    ['19:00', ['isha'], 'Витр: Ўқидим'],
    // between sunrise and noon no prayer's time is running
    ['10:00', [], undefined],
    // after midnight, before Бомдод: yesterday's Hufton belongs to yesterday
    ['03:00', [], undefined],
  ] as const)('at %s with %j marked offers %s', async (time, marked, label) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(tashkent(time));
    await renderScreen(() => <PrayerTimesHomeMark />);
    const day = { year: 2026, month: 1, day: 15 };
    act(() => marked.forEach((p) => markPrayed(storedPlace().point, day, p, true, new Date())));
    const buttons = screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(buttons.filter((b) => b?.endsWith('Ўқидим'))).toEqual(label ? [label] : []);
  });
});
