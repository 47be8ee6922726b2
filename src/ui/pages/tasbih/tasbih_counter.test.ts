import { describe, expect, it } from 'vitest';
import { countOnce, initialTasbih, restart, tasbihKey, type TasbihState } from './tasbih_counter';

const targets = [33, 33, 34, 1];
const run = (state: TasbihState, taps: number) => {
  let reached = 0;
  for (let i = 0; i < taps; i++) {
    const next = countOnce(state, targets);
    state = next.state;
    if (next.reached) reached += 1;
  }
  return { state, reached };
};

describe('tasbih counting', () => {
  it('goes through 33, 33, 34 and the closing words once, then stays done', () => {
    const { state, reached } = run(initialTasbih, 33 + 33 + 34 + 1 + 5);
    expect(reached).toBe(4);
    expect(state).toMatchObject({ phase: 4, count: 0 });
    expect(run(initialTasbih, 66 + 10).state).toMatchObject({ phase: 2, count: 10 });
  });

  it('the free counter reaches its target at every multiple, and restarting keeps the other mode', () => {
    const free = { ...initialTasbih, mode: 'free' as const, freeTarget: 10, phase: 1, count: 5 };
    const { state, reached } = run(free, 25);
    expect([state.free, reached]).toEqual([25, 2]);
    expect(restart(state)).toMatchObject({ free: 0, phase: 1, count: 5 });
  });

  it.each<[string, unknown]>([
    ['not an object', 'five'],
    ['an unknown mode', { ...initialTasbih, mode: 'other' }],
    ['a negative count', { ...initialTasbih, count: -1 }],
    ['a fractional count', { ...initialTasbih, free: 1.5 }],
    ['a target of zero', { ...initialTasbih, freeTarget: 0 }],
    ['a missing field', { mode: 'free', phase: 0, count: 0, free: 3 }],
  ])('a stored value that is %s gives the start', (_case, raw) => {
    expect(tasbihKey.parse(raw)).toBeUndefined();
  });
});
