// The app's start code, evaluated in three tasks and started in a fourth with the browser free in between, so that no
// single one holds the main thread long after the first paint: React's renderer, then the
// styling runtime and the toolkit's common parts, then the app itself (which finds the other
// two evaluated). A part that cannot be fetched fails the import, which the entry reports.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

await import('./start_renderer');
await nextTask();
await import('./start_styling');
await nextTask();
const { main } = await import('./main');
if (__TOLAV_TEST_HOOKS__) (await import('./db/db_window_hook')).exposeContentQueries();
// the app's own start (settings read, hydration begun) in a task after its evaluation
await nextTask();
await main(document.getElementById('root')!);
export {};
