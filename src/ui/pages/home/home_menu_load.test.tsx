/*
 * Checks that the home screen survives a failed load of its menu code and recovers without a
 * reload. One test walks the whole path: first failure, a tap that shows the notice, a retry that
 * fails too, then a retry that succeeds. The steps depend on each other, with the network flag
 * switching the mocked import from throwing to answering.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test/render_screen';
import { HomePage } from './home_page';

// the menu's code cannot be fetched (offline before it was cached, a file replaced by a new
// version) until the network comes back
const network = vi.hoisted(() => ({ up: false }));
// Vitest moves this call above the imports, so the flag it reads has to come from vi.hoisted.
// ActionMenu is enough here, since HomeMenu asks for menuHasMounted only after a change of script.
vi.mock('./action_menu', () => {
  if (!network.up) throw new Error('Failed to fetch dynamically imported module');
  return { ActionMenu: () => <p data-testid="action-menu">menu</p> };
});

describe('home menu whose code cannot be fetched', () => {
  it('keeps the home screen working, says so on a tap, and the retry brings the menu', async () => {
    // Silences the console and also records it: the logged message is how the test knows that a
    // load has failed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderScreen(() => <HomePage />);
    await waitFor(() =>
      expect(log.mock.calls.some((c) => /home menu could not be loaded/.test(String(c[0])))).toBe(
        true,
      ),
    );
    expect(screen.getAllByRole('button', { name: 'Таҳорат' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Қидириш' })).toBeTruthy();
    // The first failure is quiet: MenuLoadFailed starts closed while attempt is 0.
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Меню' }));
    // A function, because each retry changes the boundary's key and mounts a new button; an
    // element kept from before would be stale.
    const retry = () => screen.getByRole('button', { name: 'Қайта уриниш' });
    expect(screen.getByRole('alert').textContent).toContain('Меню юкланмади');
    // still offline: the retry fails and says so again
    fireEvent.click(retry());
    // Two messages in all: one from the first load, one from this retry.
    await waitFor(() =>
      expect(log.mock.calls.filter((c) => /home menu/.test(String(c[0])))).toHaveLength(2),
    );
    // No tap is needed this time, as attempt is now 1 and the notice starts open.
    await screen.findByRole('alert');

    network.up = true;
    fireEvent.click(retry());
    await screen.findByTestId('action-menu');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
