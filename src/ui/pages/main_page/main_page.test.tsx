import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { initLocalization } from '../../../localization';
import { renderScreen } from '../../../test/render_screen';
import uz from '../../../../public/assets/translations/uz-UZ.json';
import { MainPage } from './main_page';
import { NavBarCubitContext, NavBarHolder } from '../../../utils/nav_bar_cubit';

describe('MainPage', () => {
  it('starts on the home tab, selects a tapped tab and always shows the home screen', async () => {
    const i18n = await initLocalization('uz-UZ', async () => uz);
    const holder = new NavBarHolder();
    await renderScreen(() => (
      <I18nextProvider i18n={i18n}>
        <NavBarCubitContext.Provider value={holder}>
          <MainPage />
        </NavBarCubitContext.Provider>
      </I18nextProvider>
    ));
    const tab = (label: string) => screen.getByRole('button', { name: label });
    expect(tab(uz.nav.home).classList.contains('Mui-selected')).toBe(true);
    fireEvent.click(tab(uz.nav.shop));
    expect(tab(uz.nav.shop).classList.contains('Mui-selected')).toBe(true);
    expect(holder.cubit.state).toMatchObject({ index: 3 });
    expect(screen.getByTestId('home-page')).toBeTruthy();
    let emissions = 0;
    holder.cubit.subscribe(() => emissions++);
    fireEvent.click(tab(uz.nav.shop));
    expect(emissions).toBe(0);
  });

  it('keeps every tab label on one line', async () => {
    const i18n = await initLocalization('uz-UZ', async () => uz);
    await renderScreen(() => (
      <I18nextProvider i18n={i18n}>
        <NavBarCubitContext.Provider value={new NavBarHolder()}>
          <MainPage />
        </NavBarCubitContext.Provider>
      </I18nextProvider>
    ));
    const labels = [...document.querySelectorAll('.MuiBottomNavigationAction-label')];
    expect(labels.map((l) => l.textContent)).toContain(uz.nav.home);
    for (const label of labels) expect(getComputedStyle(label).whiteSpace).toBe('nowrap');
  });
});
