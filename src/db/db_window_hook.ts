import { DatabaseHelper } from './db_helper';

/**
 * The content queries, reachable from the browser console and from the browser tests as
 * `window.__tolavDb`. Read-only: the content database holds only the packaged texts.
 */
export function exposeContentQueries(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const db = DatabaseHelper.instance;
  target.__tolavDb = Object.freeze({
    getTahoratSavollar: () => db.getTahoratSavollar(),
    getTolavSavollar: () => db.getTolavSavollar(),
    getDuo: () => db.getDuo(),
    getSurah: () => db.getSurah(),
    getSalahsList: () => db.getSalahsList(),
    getSalahRakahs: (salahId: number) => db.getSalahRakahs(salahId),
    getSalahSteps: (salahId: number, type: string) => db.getSalahSteps(salahId, type),
    getWudu: () => db.getWudu(),
  });
}
