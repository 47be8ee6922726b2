/*
 * Checks how `getList` cuts a sura into verses: their numbering, the pairing of the text columns
 * line by line, and which verses get a recording name. Each case goes through `parseSura` with raw
 * column names, so the step from stored row to verse is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { parseSura } from '../../../db/models/records';
import { getList } from './sura_data_item';

const sura = (fields: Record<string, string | number | null>) =>
  parseSura({ id: 1, title: 'Ихлос', ...fields });

describe('getList', () => {
  it('makes one numbered verse per line with its own recording name', () => {
    const items = getList(
      sura({
        content: 'a\nb\nc',
        transcription: 'А\nБ\nВ',
        transcription_lotin: 'A\nB\nV',
        translate: 'бир\nикки\nуч',
        translate_lotin: 'bir\nikki\nuch',
        audio_name: 'ixlos',
      }),
    );
    expect(
      items.map((i) => [i.number, i.content, i.transcription, i.translateLotin, i.audioName]),
    ).toEqual([
      [1, 'a', 'А', 'bir', 'ixlos_1'],
      [2, 'b', 'Б', 'ikki', 'ixlos_2'],
      [3, 'c', 'В', 'uch', 'ixlos_3'],
    ]);
  });

  // Verse 2 loses its recording because `ixlos_2` is not in the set. The whole sura's own name,
  // `ixlos`, being there does not help a verse.
  it('gives a verse a recording only when its file is packaged', () => {
    const items = getList(
      sura({ content: 'a\nb\nc', audio_name: 'ixlos' }),
      new Set(['ixlos', 'ixlos_1', 'ixlos_3']),
    );
    expect(items.map((i) => i.audioName)).toEqual(['ixlos_1', undefined, 'ixlos_3']);
    expect(
      getList(sura({ content: 'a\nb', audio_name: 'ixlos' }), new Set(['ixlos'])).map(
        (i) => i.audioName,
      ),
    ).toEqual([undefined, undefined]);
  });

  // With a single verse the sura's recording is already that verse's, so no `x_1` is expected.
  it('gives a single-line sura one card without a verse recording', () => {
    const items = getList(sura({ content: 'a', transcription: 'А', audio_name: 'x' }));
    expect(items).toHaveLength(1);
    expect(items[0].audioName).toBeUndefined();
  });

  // `А\n` splits into two entries, so verse 2 gets an empty line and verse 3 falls past the end of
  // the column; both come out as ''.
  it('keeps an empty line as a verse, and shows missing lines and recordings as absent, never undefined text', () => {
    const items = getList(
      sura({ content: 'a\n\nc', transcription: 'А\n', translate: null, audio_name: null }),
    );
    expect(
      items.map((i) => [i.number, i.content, i.transcription, i.translate, i.audioName]),
    ).toEqual([
      [1, 'a', 'А', '', undefined],
      [2, '', '', '', undefined],
      [3, 'c', '', '', undefined],
    ]);
  });
});
