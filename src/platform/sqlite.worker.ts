/// <reference lib="webworker" />
// The only place that touches SQLite: opens the content database and answers queries.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { openContent } from './content_provisioning';
import { queryRows } from './sqlite_rows';
import {
  describeError,
  type OpenResult,
  type WorkerRequest,
  type WorkerResponse,
} from './sqlite_protocol';

declare const self: DedicatedWorkerGlobalScope;

/**
 * Kept apart from `opening`, which a failure clears, so asking again after a failed opening reuses
 * the engine that has already loaded.
 */
let engine: Promise<Sqlite3Static> | undefined;
/**
 * Set once the content has opened. A query that arrives while the opening is still running is
 * rejected, not queued.
 */
let opened: { sqlite3: Sqlite3Static; db: Database } | undefined;
let opening: Promise<OpenResult> | undefined;

/**
 * Concurrent calls share one promise and therefore one database; while that promise stands, the
 * address given by a later call is ignored.
 */
function open(assetUrl: string): Promise<OpenResult> {
  opening ??= (async () => {
    engine ??= sqlite3InitModule();
    const sqlite3 = await engine;
    const notes: string[] = [];
    const { db, storage } = await openContent(sqlite3, assetUrl, (line) => notes.push(line));
    opened = { sqlite3, db };
    return { storage, notes };
  })();
  // a failed opening may be asked for again
  opening.catch(() => (opening = undefined));
  return opening;
}

/**
 * Being async, it turns a throw from the synchronous queryRows into a rejection, which the message
 * handler sends back as an error response.
 */
async function answer(request: WorkerRequest): Promise<WorkerResponse> {
  if (request.kind === 'open')
    return { id: request.id, ok: true, opened: await open(request.assetUrl) };
  if (!opened) throw new Error('The content database is not open');
  return {
    id: request.id,
    ok: true,
    rows: queryRows(opened.sqlite3, opened.db, request.sql, request.params),
  };
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  // Responses can leave in another order than their requests came, so each carries its request's
  // id.
  answer(request).then(
    (response) => self.postMessage(response),
    (error: unknown) =>
      self.postMessage({
        id: request.id,
        ok: false,
        error: describeError(error),
      } satisfies WorkerResponse),
  );
};
