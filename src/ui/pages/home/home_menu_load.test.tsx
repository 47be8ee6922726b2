import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test/render_screen';
import { HomePage } from './home_page';

// the menu's code cannot be fetched (offline before it was cached, a file replaced by a new version)
vi.mock('./action_menu', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('home menu whose code cannot be fetched', () => {
  it('leaves the home screen working without the menu, and says why in the log', async () => {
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
    expect(screen.queryByRole('button', { name: 'Меню' })).toBeNull();
  });
});
