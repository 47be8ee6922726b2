import { userDataKey } from './user_data';

export type TasbihMode = 'sequence' | 'free';

/** Where the counting stands; stored after every count, so that a reload goes on from there. */
export interface TasbihState {
  readonly mode: TasbihMode;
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
  const phase = whole(r.phase, 0, 100);
  const count = whole(r.count, 0, maxCount);
  const free = whole(r.free, 0, maxCount);
  const freeTarget = whole(r.freeTarget, 1, maxFreeTarget);
  if (
    mode === undefined ||
    phase === undefined ||
    count === undefined ||
    free === undefined ||
    freeTarget === undefined
  )
    return undefined;
  return { mode, phase, count, free, freeTarget };
}

export const tasbihKey = userDataKey<TasbihState>('tasbihCount', initialTasbih, parseTasbih);
