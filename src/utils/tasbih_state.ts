import { userDataKey } from './user_data';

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
export const maxCount = 1_000_000;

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
