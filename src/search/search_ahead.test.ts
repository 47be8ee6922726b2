/*
 * Checks that answers kept in memory, or worked out before they are typed, equal those of a direct
 * search, and that failures are not kept. The cases run real queries against one shared database,
 * each through its own logging wrapper. Work ahead starts only some time after a search resolves,
 * so the cases poll for its results instead of expecting them at once.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { SqlConnection } from '../platform/sqlite_client';
import type { SqlParam } from '../platform/sqlite_rows';
import type { SearchKind } from '../content/search_kinds';
import { databaseBytes } from '../../scripts/content/database';
import { connectionOverBytes } from '../test/node_connection';
import { compileContent, defaultPaths } from '../../scripts/content/pipeline';
import { searchEverything } from './search_everything';
import { searchAnswers } from './search_ahead';

// the real engine over a database built from the shipped content sources
let real: SqlConnection;
// Compiling the content and building the database is done once for all cases, with a limit of 60
// seconds.
beforeAll(async () => {
  real = await connectionOverBytes(
    await databaseBytes(compileContent(defaultPaths(process.cwd()))),
  );
}, 60_000);

/** A connection of its own (so kept answers start empty) that logs each query and can fail. */
function watched() {
  // The kept answers are looked up by connection object, so a new wrapper gets an empty store even
  // though the data underneath is shared.
  const asked: { sql: string; params: readonly SqlParam[] }[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const state = { failing: false };
  const db: SqlConnection = {
    async query(sql, params = []) {
      asked.push({ sql, params });
      // Thrown before the in-flight count goes up, so a failed query leaves the count balanced.
      if (state.failing) throw new Error('the worker is gone');
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      try {
        return await real.query(sql, params);
      } finally {
        inFlight--;
      }
    },
  };
  /** The full-text expressions searched for, in the order asked. */
  const expressions = () =>
    asked.filter((q) => q.sql.includes(' MATCH ')).map((q) => String(q.params[0]));
  // The peak is handed out as a function because it is still changing; a plain number would stay
  // at its starting 0.
  return { db, state, expressions, mostInFlight: () => mostInFlight };
}

const none = new Set<SearchKind>();

describe('search answers kept and worked out ahead', () => {
  it.each<[string, string, ReadonlySet<SearchKind>, string, string]>([
    ['the last word one letter longer', 'таҳор', none, 'таҳора', 'tahora'],
    ['the same with a kind shown whole', 'таҳор', new Set(['question']), 'таҳора', 'tahora'],
    ['one more word after a space', 'тупроқ ', none, 'тупроқ т', 'tuproq t'],
  ])(
    '%s: the answer is the statement’s own, in either script',
    async (_case, typed, full, next, nextLatin) => {
      const { db } = watched();
      const answers = searchAnswers(db);
      // Nothing is known beforehand, so the answer found later can only come from the work ahead
      // of the typed query.
      expect(answers.known(next, full)).toBeUndefined();
      await answers.search(typed, full);
      await vi.waitFor(() => expect(answers.known(next, full)).toBeDefined());
      expect(answers.known(next, full)).toEqual(await searchEverything(real, next, full));
      // Both scripts reduce to the same search terms and so to the same key, which is why the very
      // same object comes back and not merely an equal one.
      expect(answers.known(nextLatin, full)).toBe(answers.known(next, full));
      // the kinds shown whole are part of what an answer is
      const otherKinds = full.size > 0 ? none : new Set<SearchKind>(['dua']);
      expect(answers.known(next, otherKinds)).toBeUndefined();
    },
  );

  it('asks once for a kept query, and a query of no word needs no database', async () => {
    const { db, expressions } = watched();
    const answers = searchAnswers(db);
    const first = await answers.search('Қунут', none);
    await answers.search('', none);
    // The capital letter makes no difference to the key, so the first answer object is returned.
    // The count below matches the exact expression, since longer words asked ahead have
    // expressions of their own.
    expect(await answers.search('қунут', none)).toBe(first);
    expect(expressions().filter((e) => e === '"қунут"*')).toHaveLength(1);
    expect(answers.known(' , ', none)).toEqual({ terms: [], groups: [] });
  });

  it('drops the work ahead of a query typed over, asking one query at a time', async () => {
    const { db, expressions, mostInFlight } = watched();
    const answers = searchAnswers(db);
    // typed over before its answer's frame was painted
    await answers.search('т', none);
    // This second search raises the generation, so work still scheduled for "т" finds its number
    // out of date and stops.
    await answers.search('тупроқ', none);
    await vi.waitFor(() => expect(answers.known('тупроқн', none)).toBeDefined());
    await vi.waitFor(() => expect(answers.known('тупроққ', none)).toBeDefined());
    // only the newest query's next letters were worked out, never two queries at once
    const ahead = expressions().filter((e) => e !== '"т"*' && e !== '"тупроқ"*');
    // Without this check the loop below would pass on an empty list, with no work ahead done at
    // all.
    expect(ahead.length).toBeGreaterThan(0);
    for (const expression of ahead) expect(expression).toMatch(/^"тупроқ.+"\*$/);
    expect(mostInFlight()).toBe(1);
  });

  it('keeps no failed answer: the same query is asked again once the database answers', async () => {
    const { db, state } = watched();
    const answers = searchAnswers(db);
    state.failing = true;
    // The rejected request is removed from the pending ones and never reaches the kept answers;
    // otherwise the next search would be handed the same rejection.
    await expect(answers.search('тупроқ', none)).rejects.toThrow('the worker is gone');
    expect(answers.known('тупроқ', none)).toBeUndefined();
    state.failing = false;
    expect(await answers.search('тупроқ', none)).toEqual(
      await searchEverything(real, 'тупроқ', none),
    );
  });
});
