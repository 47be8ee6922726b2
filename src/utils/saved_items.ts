import { parsers, userDataKey } from './user_data';
import { preferences } from './preferences';

/** The kinds of item that can be saved: each has a detail screen of its own. */
export const savedKinds = ['question', 'dua', 'sura'] as const;
export type SavedKind = (typeof savedKinds)[number];

export interface SavedRef {
  readonly kind: SavedKind;
  readonly id: number;
}

const refText = (ref: SavedRef) => `${ref.kind}:${ref.id}`;

function parseRef(text: string): SavedRef | undefined {
  const match = /^(question|dua|sura):([1-9][0-9]{0,8})$/.exec(text);
  return match ? { kind: match[1] as SavedKind, id: Number(match[2]) } : undefined;
}

/**
 * Stored as "kind:id" texts, newest last: content ids, which stay the same across updates.
 * Entries of an unknown form are left out.
 */
export const savedItemsKey = userDataKey<string[]>('savedItems', [], (raw) =>
  parsers.stringList(raw)?.filter((text) => parseRef(text) !== undefined),
);

const listeners = new Set<() => void>();

/** The saved items, in the order they were saved; entries of an unknown form are left out. */
export function savedItems(): SavedRef[] {
  return preferences
    .read(savedItemsKey)
    .map(parseRef)
    .filter((ref): ref is SavedRef => ref !== undefined);
}

function store(refs: readonly SavedRef[]): void {
  preferences.write(savedItemsKey, refs.map(refText));
  listeners.forEach((listener) => listener());
}

export function isSaved(kind: SavedKind, id: number): boolean {
  return savedItems().some((ref) => ref.kind === kind && ref.id === id);
}

/** Saves the item, or forgets it when it was saved; returns whether it is saved now. */
export function toggleSaved(kind: SavedKind, id: number): boolean {
  const items = savedItems();
  const kept = items.filter((ref) => !(ref.kind === kind && ref.id === id));
  const saved = kept.length === items.length;
  store(saved ? [...kept, { kind, id }] : kept);
  return saved;
}

/** Forgets items the content no longer has (after an update), quietly. */
export function forgetSaved(gone: readonly SavedRef[]): void {
  if (gone.length === 0) return;
  const goneTexts = new Set(gone.map(refText));
  store(savedItems().filter((ref) => !goneTexts.has(refText(ref))));
}

/** Calls `listener` after every change of the saved items; returns the unsubscribe function. */
export function onSavedChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
