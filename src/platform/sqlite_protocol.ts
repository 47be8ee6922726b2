import type { Row } from './sql_value';
import type { SqlParam } from './sqlite_rows';

/** Where the open content database lives: the private copy, or the packaged bytes in memory. */
export type ContentStorage = 'opfs' | 'memory';

export type WorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly assetUrl: string }
  | {
      readonly id: number;
      readonly kind: 'query';
      readonly sql: string;
      readonly params: readonly SqlParam[];
    };

export interface OpenResult {
  readonly storage: ContentStorage;
  /** Diagnostic lines for the page's console (a worker's own console is easy to miss). */
  readonly notes: readonly string[];
}

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly opened: OpenResult }
  | { readonly id: number; readonly ok: true; readonly rows: readonly Row[] }
  | {
      readonly id: number;
      readonly ok: false;
      readonly error: { readonly name: string; readonly message: string };
    };

/** An error as it crosses the worker boundary. */
export function describeError(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function restoreError(error: { name: string; message: string }): Error {
  const restored =
    error.name === 'TypeError' ? new TypeError(error.message) : new Error(error.message);
  restored.name = error.name;
  return restored;
}
