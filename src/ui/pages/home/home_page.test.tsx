/*
 * Tests the home screen's menu as a user meets it, and the window title's change of script. The
 * routes and the menu's code are made ready once before the tests, and each menu test then renders
 * a fresh home screen and opens the menu through a shared helper. Browser features such as sharing
 * and the clipboard are replaced per test and put back after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../test/render_screen';
import { WindowTitle } from '../../controls/window_title';
import { registerRoutes } from '../../../navigation/routes';
import { HomePage, loadHomeMenu } from './home_page';

// the about screen's own code is not what these tests are about
vi.mock('../about_app/about_app', () => ({
  AboutApp: () => <p data-testid="about-text">about</p>,
}));

// the menu's code comes after the screen's own; it is loaded once here, not raced against each wait
beforeAll(() => {
  registerRoutes(); // the menu opens the about screen by its name
  // Returning the promise makes Vitest wait for it; the module then stays in home_page's
  // menuModule, so later renders get the menu without a new import.
  return loadHomeMenu();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo stubGlobal, so the replaced navigator needs this call of its
  // own.
  vi.unstubAllGlobals();
});

/**
 * Opens the menu in either script and returns its share entry, which the sharing tests click.
 * Waiting for that entry also shows that the menu has opened.
 */
async function openMenu() {
  fireEvent.click(await screen.findByRole('button', { name: /^(Меню|Menyu)$/ }));
  return screen.findByRole('menuitem', { name: /^(Улашиш|Ulashish)$/ });
}

describe('home menu', () => {
  it('closes the menu when an entry opens a screen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await renderScreen(() => <HomePage />);
    await openMenu();
    // The element is kept, so its state can still be read after the about screen has come up.
    const menu = screen.getByRole('button', { name: 'Меню' });
    expect(menu.getAttribute('aria-expanded')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Дастур ҳақида' })));
    // the about screen's code loads on demand: slow on a busy machine
    await screen.findByTestId('about-text', undefined, { timeout: 15_000 });
    expect(menu.getAttribute('aria-expanded')).toBe('false');
  });

  it.each([
    [false, 'Ҳавола нусхаланди'],
    [true, 'Havola nusxalandi'],
  ])(
    'Latin %s: sharing where no share sheet exists copies the link and says so',
    async (isLatin, notice) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const writeText = vi.fn(() => Promise.resolve());
      // With share undefined the link has to go to the clipboard; shareText then answers 'copied',
      // which is what opens the notice.
      vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
      await renderScreen(() => <HomePage />, { isLatin });
      fireEvent.click(await openMenu());
      expect((await screen.findByRole('alert')).textContent).toBe(notice);
      expect(writeText).toHaveBeenCalledTimes(1);
    },
  );

  it('says nothing when the share sheet took the link', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const share = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, share });
    await renderScreen(() => <HomePage />);
    // act lets the share promise settle before the check below; without it, the missing notice
    // could merely mean that it had not been drawn yet.
    await act(async () => fireEvent.click(await openMenu()));
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('window title', () => {
  it('follows the script', async () => {
    const { settings } = await renderScreen(() => <WindowTitle />);
    expect(document.title).toBe('Толав');
    // The title is expected to change on the mounted component, without a second render call.
    await act(async () => settings.changeIsLatin());
    expect(document.title).toBe('Tolav');
  });
});
