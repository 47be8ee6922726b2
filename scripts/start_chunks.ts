import { resolve } from 'node:path';

/**
 * The start code's parts, in the order the entry evaluates them (src/start.ts), the first one
 * first. Left to itself the bundler splits the start code into some thirty chunks shared with
 * the later screens, which compress far worse one by one than together.
 */
const startParts = [
  { name: 'start-renderer', entry: 'src/start_renderer.ts' },
  { name: 'start-emotion', entry: 'src/start_emotion.ts' },
  { name: 'start-styling', entry: 'src/start_styling.ts' },
  { name: 'start-toolkit', entry: 'src/start_toolkit.ts' },
  { name: 'start-app', entry: 'src/main.tsx' },
] as const;

/**
 * Code-splitting groups that make each start part one chunk: the group takes its entry module
 * and everything the bundled code of it still imports. An earlier part ranks higher, so that a
 * later part's group never takes an earlier part's modules: a part's chunk never imports from
 * a later part's, which would evaluate the later part in the earlier one's task.
 */
export function startChunkGroups(root: string) {
  return [
    // what the page's entry itself loads stays with it, above every start part: were it in a
    // start chunk, the entry would load (and evaluate) that chunk before the first paint
    { name: 'index', tags: ['$initial' as const], priority: startParts.length + 1 },
    ...startParts.map((part, index) => ({
      name: part.name,
      priority: startParts.length - index,
      test: (id: string) => id === resolve(root, part.entry),
    })),
  ];
}

/**
 * What the preload helper is to put in the page when a later chunk is imported: only its style
 * sheets (the import itself brings no CSS). Its code comes through the import, which fetches
 * what it imports in turn; the helper's links, added to the head one at a time, each cost the
 * large prerendered page a style update, and made the menu's load during hydration, and the
 * idle prefetch of the screens' code, tasks of 40 to 90 ms on a slow phone.
 */
export function preloadedDependencies(deps: readonly string[]): string[] {
  return deps.filter((dep) => dep.endsWith('.css'));
}
