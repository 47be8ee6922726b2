/*
 * Renders the home card to a string, puts that markup into the document and hydrates it there,
 * then checks that React reported nothing to recover from and that the summary comes in later.
 * Both renders share one settings value, so the settings cannot be the source of a mismatch.
 */
import { act } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../../test/render_screen';
import { SettingsContext } from '../../../utils/settings';
import { PrayerTimesHomeCard } from './prayer_times_page_card';

describe('the home card', () => {
  it('hydrates the server markup without a mismatch, then fills in the next prayer', async () => {
    // Rendered only to obtain a settings value; the card's tree below is built and hydrated
    // outside this helper.
    const { settings, unmount } = await renderScreen(() => <div />);
    unmount();
    const tree = () => (
      <SettingsContext.Provider value={settings.state}>
        <PrayerTimesHomeCard />
      </SettingsContext.Provider>
    );
    const container = document.createElement('div');
    container.innerHTML = renderToString(tree());
    document.body.appendChild(container);
    const serverMarkup = container.innerHTML;
    // Effects do not run in `renderToString`, so a place or prayer name here would mean the first
    // render already depends on the clock.
    expect(serverMarkup).not.toMatch(/Бомдод|Пешин|Аср|Шом|Хуфтон|Тошкент/);

    const recoverable = vi.fn();
    let root: ReturnType<typeof hydrateRoot> | undefined;
    await act(async () => {
      root = hydrateRoot(container, tree(), { onRecoverableError: recoverable });
    });
    expect(recoverable).not.toHaveBeenCalled();
    // the times come after the first frame, in the same box
    // the summary's code is fetched after that frame: slow on a busy machine
    const summary = await screen.findByTestId('prayer-times-card-summary', undefined, {
      timeout: 15_000,
    });
    expect(summary.textContent).toMatch(
      /^Тошкент шаҳри(Бомдод|Қуёш|Пешин|Аср|Шом|Хуфтон) \d\d:\d\d · .+ қолди$/,
    );
    act(() => root?.unmount());
    container.remove();
  });
});
