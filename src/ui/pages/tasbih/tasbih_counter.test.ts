/*
 * Checks the tasbih's counting rules, its two forms and the reading of a stored count. The phrases
 * are compiled from the content sources, not written out here, so a change to the dua texts that
 * breaks their cutting fails here too.
 */
import { describe, expect, it } from 'vitest';
import { compileContent, defaultPaths } from '../../../../scripts/content/pipeline';
import { parseDua } from '../../../db/models/records';
import type { Row } from '../../../db/models/row';
import { countOnce, initialTasbih, restart, tasbihKey, type TasbihState } from './tasbih_counter';
import { phrasesOf, tasbihSequence } from './tasbih_phrases';

/**
 * Feeds each state into the next count, as the page does, and adds up how many counts reached a
 * target.
 */
const run = (state: TasbihState, taps: number, targets: readonly number[]) => {
  let reached = 0;
  for (let i = 0; i < taps; i++) {
    const next = countOnce(state, targets);
    state = next.state;
    if (next.reached) reached += 1;
  }
  return { state, reached };
};

// the sequence as the shipped dua texts give it
const duas = compileContent(defaultPaths(process.cwd())).duas.map((row) => parseDua(row as Row));
/**
 * `tasbihSequence` gives undefined when the texts no longer have the expected form; the `!` leaves
 * that to show up as a failure in the first test.
 */
const sequence = tasbihSequence(duas)!;

describe('tasbih counting', () => {
  // After 99 counts three targets of 33 are used up, so the phase is 3 and the closing words are
  // due. Count 100 meets their target of 1 and moves the phase to 4, one past the last phrase,
  // which is how "done" is stored. `toBe` asks for the same object, because the page compares by
  // identity to see that nothing changed.
  it('has the closing words as the hundredth count in the first form, and 33, 33, 34 in the other', () => {
    const hundred = phrasesOf(sequence, 'hundred');
    expect(hundred.map((p) => p.target)).toEqual([33, 33, 33, 1]);
    const targets = hundred.map((p) => p.target);
    const at99 = run(initialTasbih, 99, targets).state;
    expect(hundred[at99.phase].transcription).toMatch(/^Ла илаҳа иллаллоҳу/);
    const at100 = run(at99, 1, targets);
    expect([at100.state.phase, at100.reached]).toEqual([hundred.length, 1]);
    // done: further counts change nothing
    expect(countOnce(at100.state, targets).state).toBe(at100.state);

    const other = phrasesOf(sequence, 'thirtyFour');
    expect(other.map((p) => [p.transcription, p.target])).toEqual([
      ['Субҳаналлоҳ', 33],
      ['Алҳамдулиллаҳ', 33],
      ['Аллоҳу акбар', 34],
    ]);
  });

  // With a target of 10, 25 counts reach it at 10 and at 20. The empty target list shows that the
  // free mode does not use it.
  it('the free counter reaches its target at every multiple, and restarting keeps the other mode', () => {
    const free = { ...initialTasbih, mode: 'free' as const, freeTarget: 10, phase: 1, count: 5 };
    const { state, reached } = run(free, 25, []);
    expect([state.free, reached]).toEqual([25, 2]);
    expect(restart(state)).toMatchObject({ free: 0, phase: 1, count: 5 });
  });

  it('a count stored before there were two forms goes on in the first form', () => {
    const before = { mode: 'sequence', phase: 2, count: 7, free: 0, freeTarget: 33 };
    expect(tasbihKey.parse(before)).toEqual({ ...before, form: 'hundred' });
  });

  // Most rows break one field of a valid state. The last lacks `form` too, but a missing form is
  // filled in, so it is the missing `freeTarget` that has it refused.
  it.each<[string, unknown]>([
    ['not an object', 'five'],
    ['an unknown mode', { ...initialTasbih, mode: 'other' }],
    ['an unknown form', { ...initialTasbih, form: 'fifty' }],
    ['a negative count', { ...initialTasbih, count: -1 }],
    ['a fractional count', { ...initialTasbih, free: 1.5 }],
    ['a target of zero', { ...initialTasbih, freeTarget: 0 }],
    ['a missing field', { mode: 'free', phase: 0, count: 0, free: 3 }],
  ])('a stored value that is %s gives the start', (_case, raw) => {
    expect(tasbihKey.parse(raw)).toBeUndefined();
  });
});
