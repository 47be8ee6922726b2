import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ghuslPictures } from '../../content/ghusl_pictures';
import { ghuslTexts } from '../../content/ghusl_texts';
import { tayammumPictures } from '../../content/tayammum_pictures';
import { tayammumTexts } from '../../content/tayammum_steps';
import { prepareFixtureDatabase, useFixtureDatabase } from '../../test/fixture_database';
import { renderScreen } from '../../test/render_screen';
import { GhuslPage } from './ghusl';
import { TayammumPage } from './tayammum';

/** The page's pictures and texts in the order they are read: a picture by its file. */
function readingOrder(testId: string): string[] {
  return [...screen.getByTestId(testId).querySelectorAll('img, p')].map((el) =>
    el instanceof HTMLImageElement
      ? `picture ${new URL(el.src).pathname.replace(/^.*\/assets\//, 'assets/')}`
      : `text ${el.textContent}`,
  );
}

const picture = (path: string) => `picture ${path}`;
const raw = (name: string) => picture(`assets/raw/${name}.png`);

beforeAll(prepareFixtureDatabase, 60_000);

// A guide's pictures stand beside the texts they show: each in its place, in order.
describe('guide pictures', () => {
  it.each<[string, () => ReactElement, string, string[]]>([
    [
      'ghusl',
      () => <GhuslPage />,
      'ghusl-page',
      [
        ...ghuslPictures.first.map(raw),
        `text ${ghuslTexts[0]}`,
        raw(ghuslPictures.mouth),
        raw(ghuslPictures.nose),
        `text ${ghuslTexts[1]}`,
        raw(ghuslPictures.body),
        `text ${ghuslTexts[2]}`,
      ],
    ],
    [
      'tayammum',
      () => <TayammumPage />,
      'tayammum-page',
      tayammumTexts.flatMap((text, i) => [picture(tayammumPictures[i]), `text ${text}`]),
    ],
  ])('%s', async (_name, page, testId, expected) => {
    // the pictures' texts come from the content database
    useFixtureDatabase();
    await renderScreen(page);
    expect(readingOrder(testId)).toEqual(expected);
  });
});
