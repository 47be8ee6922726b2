/*
 * Renders the full page and the home card's summary together for points abroad, with the date held
 * at a solstice, and checks the text of both. Each case sets the date, renders, then chooses the
 * place, so the checks also cover the change from the stored place to the new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderScreen } from '../../../test/render_screen';
import { choosePlace } from '../../../prayer_times/prayer_store';
import { PrayerTimesPage } from './prayer_times_page';
import { PrayerTimesHomeSummary } from './prayer_times_home_summary';

// Runs after a failed case too, so the faked date doesn't leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Months count from 0, so 5 is June; 07:00 UTC is noon at UTC+5.
 */
const june = new Date(Date.UTC(2026, 5, 21, 7, 0));
const december = new Date(Date.UTC(2026, 11, 21, 7, 0));

describe('prayer times far from Uzbekistan', () => {
  // The last column is the expected reason for a missing time; undefined means that no dash may
  // appear on the page.
  it.each([
    ['70°N in June', 70, 20, june, 'қуёш ботмайди'],
    ['70°N in December', 70, 20, december, 'қуёш чиқмайди'],
    ['90°N', 90, 0, june, 'қуёш ботмайди'],
    ['64°N in June', 64, 20, june, undefined],
    ['0°/0°', 0, 0, june, undefined],
  ])(
    '%s: "—" with its reason, never NaN, the place named as abroad',
    async (_n, lat, lon, now, reason) => {
      // Only Date is faked. Real timers keep running, so the asynchronous render isn't left
      // waiting for a clock that nobody advances.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      await renderScreen(() => (
        <>
          <PrayerTimesPage />
          <PrayerTimesHomeSummary />
        </>
      ));
      act(() => choosePlace({ kind: 'here', latitude: lat, longitude: lon }));
      const page = screen.getByTestId('prayer-times-page');
      const text = page.textContent ?? '';
      expect(text).not.toMatch(/NaN|Invalid/);
      expect(screen.getByTestId('prayer-place').textContent).toBe(
        'Менинг жойим · Ўзбекистондан ташқарида',
      );
      const notes = screen.getAllByTestId('prayer-times-note').map((n) => n.textContent);
      expect(notes).toContain(
        'Бу жой Ўзбекистондан ташқарида: вақтлар Ўзбекистон вақти (UTC+5) билан кўрсатилади.',
      );
      if (reason) {
        // The time is the last text in a row, so a missing one leaves the dash at the very end.
        expect(screen.getByTestId('prayer-row-maghrib').textContent).toMatch(/—$/);
        expect(notes.some((n) => n?.includes(reason))).toBe(true);
      } else expect(text).not.toContain('—');
      // The note is expected above latitude 48 and nowhere else: present at 64, 70 and 90, absent
      // at 0.
      expect(notes.some((n) => n?.includes('тунни еттига бўлиш'))).toBe(lat > 48);
      const card = screen.getByTestId('prayer-times-card-summary').textContent ?? '';
      // The pattern asks for digits after the prayer's name, so the card has to find a next prayer
      // with a real time even where sunset is missing today.
      expect(card).toMatch(
        /^Ўзбекистондан ташқарида(Бомдод|Қуёш|Пешин|Аср|Шом|Хуфтон) \d\d:\d\d · /,
      );
    },
  );
});
