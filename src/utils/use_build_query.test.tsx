/*
 * Checks the value comparison first, then the hook that relies on it. The table fixes which pairs
 * sameValue takes as equal. The screen test counts renders to show that useBuildQuery keeps the
 * rows it shows when a rerun reads equal ones.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderScreen } from '../test/render_screen';
import { useBuildQuery } from './use_build_query';
import { sameValue } from './same_value';

class Step {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
  ) {}
}

describe('sameValue', () => {
  it.each([
    [
      'equal records of one class',
      [new Step(1, 'a'), new Step(2, undefined)],
      [new Step(1, 'a'), new Step(2, undefined)],
      true,
    ],
    ['one field differs', [new Step(1, 'a')], [new Step(1, 'b')], false],
    ['a row more', [new Step(1, 'a')], [new Step(1, 'a'), new Step(2, 'b')], false],
    ['a field absent against one undefined', { id: 1 }, { id: 1, name: undefined }, false],
    ['a plain object against a record', { id: 1, name: 'a' }, new Step(1, 'a'), false],
    ['nested lists', { rows: [[1, 2]] }, { rows: [[1, 2]] }, true],
    ['distinct maps', new Map([[1, 'a']]), new Map([[1, 'a']]), false],
  ])('%s', (_case, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});

describe('useBuildQuery', () => {
  it('draws a screen once on a settings change when the query reads the same rows again, and anew when they differ', async () => {
    let draws = 0;
    // The query reads this variable each time it runs, so a new name reaches the screen only
    // through a later run.
    let name = 'Азон';
    const Screen = () => {
      draws++;
      const rows = useBuildQuery(async () => [new Step(1, name)]);
      return <p>{rows?.[0].name ?? 'empty'}</p>;
    };
    const { settings } = await renderScreen(() => <Screen />);
    await screen.findByText('Азон');
    // Taken once the first rows are shown, so the renders of the initial load stay out of the
    // comparison.
    const loaded = draws;
    // Toggling the script publishes a new settings snapshot, an effect dependency of the hook, so
    // the query runs again and builds a new but equal Step.
    await act(async () => settings.changeIsLatin());
    // the rebuild itself, and nothing when the equal rows arrive
    expect(draws).toBe(loaded + 1);
    name = 'Иқомат';
    await act(async () => settings.changeIsLatin());
    await screen.findByText('Иқомат');
  });
});
