/*
 * Renders the login screen with the Uzbek strings and checks when validation runs, that the
 * password input keeps its type, and that the card has no background image in either theme. The
 * tests share renderLogin, which waits for the translations before it mounts the page. The form
 * fields and the login button are looked up through the same JSON that feeds the i18n instance, so
 * a changed wording does not break them.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { initLocalization } from '../../../localization';
import { renderScreen } from '../../../test/render_screen';
import uz from '../../../../public/assets/translations/uz-UZ.json';
import { LoginPage } from './login_page';

async function renderLogin(stored: { isDark?: boolean } = {}) {
  const i18n = await initLocalization('uz-UZ', async () => uz);
  await renderScreen(
    () => (
      <I18nextProvider i18n={i18n}>
        <LoginPage />
      </I18nextProvider>
    ),
    stored,
  );
}

describe('LoginPage', () => {
  it('validates only when the button is pressed, and clears errors that now pass', async () => {
    await renderLogin();
    expect(screen.queryByText(uz.login.enter_email_phone)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: uz.login.lg_btn }));
    expect(screen.getByText(uz.login.enter_email_phone)).toBeTruthy();
    expect(screen.getByText(uz.login.enter_password)).toBeTruthy();

    fireEvent.change(screen.getByLabelText(uz.login.lg_txt), {
      target: { value: '(123) 456-7890' },
    });
    // Five characters are still refused, so after the second press the login error is gone while
    // the password error stays.
    fireEvent.change(screen.getByLabelText(uz.login.ps_txt, { selector: 'input' }), {
      target: { value: '12345' },
    });
    expect(screen.getByText(uz.login.enter_email_phone)).toBeTruthy(); // no validation while typing
    fireEvent.click(screen.getByRole('button', { name: uz.login.lg_btn }));
    expect(screen.queryByText(uz.login.enter_email_phone)).toBeNull();
    expect(screen.getByText(uz.login.enter_password)).toBeTruthy();
  });

  it('keeps the password hidden when the visibility icon is pressed', async () => {
    await renderLogin();
    const field = screen.getByLabelText(uz.login.ps_txt, { selector: 'input' });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Паролни кўрсатиш' }));
    });
    expect(field.getAttribute('type')).toBe('password');
  });

  it.each([false, true])(
    'dark %s: the card has no elevation overlay over its own colour',
    async (isDark) => {
      await renderLogin({ isDark });
      // In dark mode MUI lightens a raised surface with a background image, so the computed value
      // is the thing to check. The light case guards against the style depending on the theme.
      const card = screen.getByRole('button', { name: uz.login.lg_btn }).closest('.MuiCard-root')!;
      expect(getComputedStyle(card).backgroundImage).toBe('none');
    },
  );
});
