import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { DatabaseHelper } from '../../../db/db_helper';
import { renderScreen } from '../../../test/render_screen';
import { useFakeDatabase } from '../../../test/fake_db';
import { WuduPage, wuduPicturePath } from './wudu_pages';

const rows = [
  { id: 1, title: 'Ният', content: '<p>Ният қилинг.</p>', image_name: 'wudu_niyat', image_type: 2 },
  { id: 3, title: 'Юз', content: '<p>Юзни ювинг.</p>', image_name: 'wudu_face', image_type: 1 },
  { id: 2, title: 'Қўллар', content: '<p>Қўлларни ювинг.</p>', image_name: 'wudu_hands', image_type: 3 },
  { id: 4, title: 'Бош', content: '<p>Бошга масҳ.</p>', image_name: 'wudu_head', image_type: null },
];

describe('WuduPage', () => {
  it.each([
    [2, 'assets/raw/x.gif'],
    [1, 'assets/raw/x.jpg'],
    [3, 'assets/raw/x.jpg'],
    [undefined, 'assets/raw/x.jpg'],
  ])('image_type %s shows %s', (imageType, path) => {
    expect(wuduPicturePath({ imageName: 'x', imageType })).toBe(path);
  });

  it('shows the steps in stored order, in Latin with picture names unchanged', async () => {
    useFakeDatabase({ wudu: rows });
    await renderScreen(() => <WuduPage db={DatabaseHelper.instance} />, { isLatin: true });
    const list = await screen.findByTestId('wudu-list');
    const headings = within(list).getAllByRole('heading').map((h) => h.textContent);
    expect(headings).toEqual(['Niyat', 'Yuz', 'Qoʻllar', 'Bosh']);
    expect(list.textContent).toContain('Yuzni yuving.');
    const sources = within(list).getAllByRole('img').map((img) => img.getAttribute('src'));
    expect(sources).toEqual([
      '/assets/raw/wudu_niyat.gif',
      '/assets/raw/wudu_face.jpg',
      '/assets/raw/wudu_hands.jpg',
      '/assets/raw/wudu_head.jpg',
    ]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Tahorat');
  });

  it('leaves the body empty when the query fails', async () => {
    const db = useFakeDatabase({}, true);
    await renderScreen(() => <WuduPage db={DatabaseHelper.instance} />);
    await act(() => db.rejected);
    expect(screen.queryByTestId('wudu-list')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
