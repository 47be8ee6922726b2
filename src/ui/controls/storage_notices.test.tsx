/*
 * Makes browser storage refuse a write and follows the notice from its appearance to its closing,
 * then through a second failed write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../test/render_screen';
import { preferences } from '../../utils/preferences';
import { userDataKey, parsers } from '../../utils/user_data';
import { StorageNotices } from './storage_notices';

afterEach(() => vi.restoreAllMocks());

const key = userDataKey('noticeTestValue', 0, parsers.integer(0, 100));
const notice = /Ўзгариш сақланмади/;

describe('storage notices', () => {
  it('tells once that a changed value could not be stored, and keeps it for the run', async () => {
    await renderScreen(() => <StorageNotices />);
    expect(screen.queryByText(notice)).toBeNull();
    // Patched on the prototype, so a write through any Storage object throws; the hook above
    // restores it after the test.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    act(() => preferences.write(key, 7));
    await screen.findByText(notice);
    // The new value is still read back although storing it threw.
    expect(preferences.read(key)).toBe(7);

    fireEvent.click(screen.getByRole('button', { name: 'Ёпиш' }));
    await waitFor(() => expect(screen.queryByText(notice)).toBeNull());
    // a later failure of the same kind is not told again
    act(() => preferences.write(key, 8));
    // Lets pending updates run first; otherwise the check for absence could pass before a notice
    // had the chance to appear.
    await act(() => Promise.resolve());
    expect(screen.queryByText(notice)).toBeNull();
  });
});
