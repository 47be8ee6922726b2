import { maxCount, type TasbihState } from '../../../utils/tasbih_state';

export {
  initialTasbih,
  maxFreeTarget,
  tasbihKey,
  type TasbihForm,
  type TasbihMode,
  type TasbihState,
} from '../../../utils/tasbih_state';

/**
 * One count. In the sequence, reaching a phrase's target moves on to the next phrase (after the
 * last, the sequence is done and further counts change nothing); the free counter reaches its
 * target at every multiple of it. `reached` says whether this count reached a target.
 */
export function countOnce(
  state: TasbihState,
  targets: readonly number[],
): { state: TasbihState; reached: boolean } {
  if (state.mode === 'free') {
    const free = Math.min(state.free + 1, maxCount);
    return { state: { ...state, free }, reached: free % state.freeTarget === 0 };
  }
  const target = targets[state.phase];
  if (target === undefined) return { state, reached: false };
  const count = state.count + 1;
  if (count < target) return { state: { ...state, count }, reached: false };
  return { state: { ...state, phase: state.phase + 1, count: 0 }, reached: true };
}

/** Starts the current mode again from zero; the other mode's count is kept. */
export function restart(state: TasbihState): TasbihState {
  return state.mode === 'free' ? { ...state, free: 0 } : { ...state, phase: 0, count: 0 };
}
