import { useCallback, useSyncExternalStore } from 'react';
import { practicePaces, type PracticePace } from '../content/step_holds';
import { preferences } from './preferences';
import { parsers, userDataKey, type UserDataKey } from './user_data';

/** Which list a practised group belongs to: the men's and the women's walk-throughs differ. */
export type PracticeKind = 'men' | 'women';

/** A group's identity across runs: the list, the prayer and the group's complete key. */
export function practiceGroupId(kind: PracticeKind, salahId: number, type: string): string {
  return `${kind}:${salahId}:${type}`;
}

/** Per group, the index of the step the walk-through was left at. */
export const practiceResumeKey = userDataKey(
  'practiceResumeStep',
  {},
  parsers.record(parsers.integer(0, 999)),
);
/** The groups marked "Ўргандим". */
export const learnedGroupsKey = userDataKey<string[]>(
  'practiceLearnedGroups',
  [],
  parsers.stringList,
);
/** "Овоз": a step's recording plays when the step opens. */
export const practiceSoundKey = userDataKey('practiceSound', true, parsers.boolean);
/** "Ўзи ўтсин": the next step opens by itself. */
export const practiceAutoAdvanceKey = userDataKey('practiceAutoAdvance', false, parsers.boolean);
/** "Сигнал": a tone and a short vibration when the walk-through moves on by itself. */
export const practiceSignalKey = userDataKey('practiceSignal', true, parsers.boolean);
/** How fast "Ўзи ўтсин" moves on. */
export const practicePaceKey = userDataKey<PracticePace>('practicePace', 'medium', (raw) =>
  practicePaces.find((pace) => pace === raw),
);

const listeners = new Set<() => void>();

/** Writes a value and tells every screen that reads it. */
function writePracticeData<T>(key: UserDataKey<T>, value: T): void {
  preferences.write(key, value);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A primitive read from the practice data, re-read whenever any of it is written. */
function usePracticeRead<R extends string | number | boolean | undefined>(read: () => R): R {
  return useSyncExternalStore(subscribe, read);
}

export function isLearned(groupId: string): boolean {
  return preferences.read(learnedGroupsKey).includes(groupId);
}

export function setLearned(groupId: string, learned: boolean): void {
  const others = preferences.read(learnedGroupsKey).filter((id) => id !== groupId);
  writePracticeData(learnedGroupsKey, learned ? [...others, groupId] : others);
}

export function useIsLearned(groupId: string): boolean {
  return usePracticeRead(useCallback(() => isLearned(groupId), [groupId]));
}

/** The step to resume at, when it lies inside a group of `total` steps past its first. */
export function resumeStep(groupId: string, total: number): number | undefined {
  const index = preferences.read(practiceResumeKey)[groupId];
  return index !== undefined && index > 0 && index < total ? index : undefined;
}

/** Remembers the step; undefined forgets the group's place (the walk-through was finished). */
export function setResumeStep(groupId: string, index: number | undefined): void {
  const others = { ...preferences.read(practiceResumeKey) };
  delete others[groupId];
  writePracticeData(
    practiceResumeKey,
    index === undefined ? others : { ...others, [groupId]: index },
  );
}

/** A remembered setting of the walk-through (a switch, the pace), and its setter. */
export function usePracticeSetting<T extends string | boolean>(
  key: UserDataKey<T>,
): [T, (value: T) => void] {
  const value = usePracticeRead(useCallback(() => preferences.read(key), [key]));
  return [value, useCallback((next: T) => writePracticeData(key, next), [key])];
}
