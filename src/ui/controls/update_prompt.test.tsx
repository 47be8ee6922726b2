/*
 * Checks when the update prompt appears, what its two buttons do and which script it speaks. Each
 * test drives the prompt through the updateReady subject of its own AppUpdates object and watches
 * applyUpdate with a spy. Readiness is sent after rendering in one test and before it in the
 * others, so both orders are covered.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdates } from '../../platform/service_worker';
import { preferences } from '../../utils/preferences';
import { storeScriptForTests } from '../../test/store_script';
import { UpdatePrompt } from './update_prompt';

describe('UpdatePrompt', () => {
  let updates: AppUpdates;
  beforeEach(async () => {
    preferences.resetForTests();
    await preferences.init();
    // A new object for each test keeps the ready flag of one test out of the next.
    updates = new AppUpdates(vi.fn());
  });

  it('stays hidden until a version is ready, then takes it only on "Янгилаш"', async () => {
    const apply = vi.spyOn(updates, 'applyUpdate');
    render(<UpdatePrompt updates={updates} />);
    expect(screen.queryByText('Янги нашр тайёр')).toBeNull();

    // The prompt is already mounted here, so the emission changes React state and needs act for
    // the new render to be finished before the next line looks for the text.
    act(() => updates.updateReady.next(true));
    expect(screen.getByText('Янги нашр тайёр')).toBeTruthy();
    expect(apply).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Янгилаш' }));
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('can be closed, keeping the running version', async () => {
    const apply = vi.spyOn(updates, 'applyUpdate');
    // Sent before rendering: the prompt has to pick up the value the subject already holds, not
    // just later ones.
    updates.updateReady.next(true);
    render(<UpdatePrompt updates={updates} />);
    await userEvent.click(screen.getByRole('button', { name: 'Ёпиш' }));
    // The Snackbar leaves with a transition, so its text may still be in the document right after
    // the click.
    await waitFor(() => expect(screen.queryByText('Янги нашр тайёр')).toBeNull());
    expect(apply).not.toHaveBeenCalled();
  });

  it('speaks Latin when the Latin script is chosen', async () => {
    await storeScriptForTests(true);
    updates.updateReady.next(true);
    render(<UpdatePrompt updates={updates} />);
    expect(screen.getByText('Yangi nashr tayyor')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yangilash' })).toBeTruthy();
  });
});
