import type { LoopMode } from './audio_types';

/**
 * The loop button's cycle. A playlist of several items offers all three modes; a single
 * recording can only repeat itself; with nothing loaded there is nothing to repeat.
 */
export function nextLoopMode(mode: LoopMode, itemCount: number): LoopMode {
  if (itemCount === 0) return mode;
  if (itemCount === 1) return mode === 'none' ? 'single' : 'none';
  if (mode === 'none') return 'playlist';
  if (mode === 'playlist') return 'single';
  return 'none';
}

export type AfterEnded =
  | { readonly kind: 'repeat' }
  | { readonly kind: 'next'; readonly index: number }
  | { readonly kind: 'finish' };

/** What follows when the item at `index` of `count` items has played to its end. */
export function afterItemEnded(mode: LoopMode, index: number, count: number): AfterEnded {
  if (mode === 'single') return { kind: 'repeat' };
  if (index + 1 < count) return { kind: 'next', index: index + 1 };
  if (mode === 'playlist') return { kind: 'next', index: 0 };
  return { kind: 'finish' };
}
