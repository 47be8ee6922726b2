import type { Row } from './sql_value';
import {
  restoreError,
  type ContentStorage,
  type OpenResult,
  type WorkerRequest,
  type WorkerResponse,
} from './sqlite_protocol';
import type { SqlParam } from './sqlite_rows';
import { assetUrl } from './asset_url';

/** An open content database: runs one statement with bound parameters, resolves to its rows. */
export interface SqlConnection {
  query(sql: string, params?: readonly SqlParam[]): Promise<Row[]>;
}

type Pending = {
  resolve: (response: WorkerResponse & { ok: true }) => void;
  reject: (error: Error) => void;
};
type Request = WorkerRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

/** Requests to the database worker, each answered by the response with its id. */
class WorkerChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response);
      else waiting.reject(restoreError(response.error));
    };
    // the worker script itself failed (not loadable, crashed): nothing it was asked will be answered
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.failAll(new Error(`The database worker failed: ${event.message || 'script error'}`));
    };
  }

  request(request: Request): Promise<WorkerResponse & { ok: true }> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  close(): void {
    this.worker.terminate();
    this.failAll(new Error('The database worker was stopped'));
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

/** The packaged database, relative to where the app is served from. */
function databaseUrl(): string {
  return new URL(assetUrl('assets/db/tolav.db'), location.href).href;
}

/**
 * Provisions the private copy of the packaged database (assets/db/tolav.db) and opens it in
 * the database worker; the connection then runs every query there.
 */
export async function openContentDatabase(): Promise<
  SqlConnection & { readonly storage: ContentStorage }
> {
  const channel = new WorkerChannel(
    new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' }),
  );
  let opened: OpenResult;
  try {
    const response = await channel.request({ kind: 'open', assetUrl: databaseUrl() });
    if (!('opened' in response))
      throw new Error('The database worker answered the opening with rows');
    opened = response.opened;
  } catch (error) {
    channel.close();
    throw error;
  }
  opened.notes.forEach((line) => console.log(line));
  return {
    storage: opened.storage,
    async query(sql, params = []) {
      const response = await channel.request({ kind: 'query', sql, params: [...params] });
      if (!('rows' in response))
        throw new Error('The database worker answered a query without rows');
      return [...response.rows];
    },
  };
}
