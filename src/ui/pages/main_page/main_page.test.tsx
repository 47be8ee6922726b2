/*
 * Mounts the tab frame with a fresh tab store and the Uzbek labels, then checks which tab is
 * marked as selected, whether the home screen was rebuilt or kept, and how the labels wrap. Node
 * identity tells rebuilt from kept: React reuses a DOM node while the key is unchanged and creates
 * another when it changes.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { initLocalization } from '../../../localization';
import { renderScreen } from '../../../test/render_screen';
import uz from '../../../../public/assets/translations/uz-UZ.json';
import { MainPage } from './main_page';
import { createTabStore, TabStoreContext } from '../../../utils/selected_tab';

describe('MainPage', () => {
  it('starts on the home tab, selects a tapped tab and always shows the home screen', async () => {
    const i18n = await initLocalization('uz-UZ', async () => uz);
    await renderScreen(() => (
      <I18nextProvider i18n={i18n}>
        <TabStoreContext.Provider value={createTabStore()}>
          <MainPage />
        </TabStoreContext.Provider>
      </I18nextProvider>
    ));
    // Looks the button up anew at each call, and getByRole throws if it is missing or doubled.
    const tab = (label: string) => screen.getByRole('button', { name: label });
    expect(tab(uz.nav.home).classList.contains('Mui-selected')).toBe(true);
    // Taken before the first tap, as the node to compare with afterwards.
    const first = screen.getByTestId('home-page');
    fireEvent.click(tab(uz.nav.shop));
    expect(tab(uz.nav.shop).classList.contains('Mui-selected')).toBe(true);
    expect(tab(uz.nav.home).classList.contains('Mui-selected')).toBe(false);
    // a new tab shows the home screen anew; tapping the selected tab again keeps it as it is
    const shop = screen.getByTestId('home-page');
    expect(shop).not.toBe(first);
    fireEvent.click(tab(uz.nav.shop));
    expect(screen.getByTestId('home-page')).toBe(shop);
  });

  it('keeps every tab label on one line', async () => {
    const i18n = await initLocalization('uz-UZ', async () => uz);
    await renderScreen(() => (
      <I18nextProvider i18n={i18n}>
        <TabStoreContext.Provider value={createTabStore()}>
          <MainPage />
        </TabStoreContext.Provider>
      </I18nextProvider>
    ));
    const labels = [...document.querySelectorAll('.MuiBottomNavigationAction-label')];
    // Guards the loop below, which would pass without checking anything if the selector matched no
    // label.
    expect(labels.map((l) => l.textContent)).toContain(uz.nav.home);
    for (const label of labels) expect(getComputedStyle(label).whiteSpace).toBe('nowrap');
  });
});
