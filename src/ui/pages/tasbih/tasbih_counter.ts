import { userDataKey } from '../../../utils/user_data';

export type TasbihMode = 'sequence' | 'free';
/**
 * The two forms of the after-prayer sequence: 33, 33, 33 with the closing words as the
 * hundredth, or 33, 33, 34 without them.
 */
export type TasbihForm = 'hundred' | 'thirtyFour';

/** Where the counting stands; stored after every count, so that a reload goes on from there. */
export interface TasbihState {
  readonly mode: TasbihMode;
  readonly form: TasbihForm;
  /** The phrase of the after-prayer sequence being said; past the last one when it is done. */
  readonly phase: number;
  /** Counts of the current phrase. */
  readonly count: number;
  /** The free counter and the target the user chose for it. */
  readonly free: number;
  readonly freeTarget: number;
}

export const maxFreeTarget = 9999;
const maxCount = 1_000_000;

export const initialTasbih: TasbihState = {
  mode: 'sequence',
  form: 'hundred',
  phase: 0,
  count: 0,
  free: 0,
  freeTarget: 33,
};

const whole = (raw: unknown, min: number, max: number) =>
  typeof raw === 'number' && Number.isInteger(raw) && raw >= min && raw <= max ? raw : undefined;

function parseTasbih(raw: unknown): TasbihState | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  const mode = r.mode === 'sequence' || r.mode === 'free' ? r.mode : undefined;
  // a count stored before there were two forms goes on in the first
  const form = r.form === 'thirtyFour' ? r.form : r.form === undefined ? 'hundred' : r.form;
  const phase = whole(r.phase, 0, 100);
  const count = whole(r.count, 0, maxCount);
  const free = whole(r.free, 0, maxCount);
  const freeTarget = whole(r.freeTarget, 1, maxFreeTarget);
  if (
    (form !== 'hundred' && form !== 'thirtyFour') ||
    mode === undefined ||
    phase === undefined ||
    count === undefined ||
    free === undefined ||
    freeTarget === undefined
  )
    return undefined;
  return { mode, form, phase, count, free, freeTarget };
}

export const tasbihKey = userDataKey<TasbihState>('tasbihCount', initialTasbih, parseTasbih);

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
