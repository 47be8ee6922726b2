import { resolve } from 'node:path';

/**
 * The start code's parts, in the order the entry evaluates them (src/start.ts), the first one
 * first. Left to itself the bundler splits the start code into some thirty chunks shared with
 * the later screens, which compress far worse one by one than together.
 */
const startParts = [
  { name: 'start-renderer', entry: 'src/start_renderer.ts' },
  { name: 'start-styling', entry: 'src/start_styling.ts' },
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
 * A later chunk's dependencies to preload when it is imported, less the start chunks: those
 * were loaded with the start, and the preload helper's look-up of each in a page as large as
 * the prerendered home made the idle prefetch of the screens' code a long task.
 */
export function withoutStartChunks(deps: readonly string[]): string[] {
  const start = new RegExp(`(^|/)(${startParts.map((p) => p.name).join('|')}|rolldown-runtime)-`);
  return deps.filter((dep) => !start.test(dep));
}
