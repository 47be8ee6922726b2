// The app's start code, evaluated in five tasks and started in a sixth, with the browser free in
// between, so that no single one holds the main thread long after the first paint: React's
// renderer, the styling runtime, the toolkit's themes, the toolkit's common parts, then the app
// itself (which finds the others evaluated). A part that cannot be fetched fails the import,
// which the entry reports.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

await import('./start_renderer');
await nextTask();
await import('./start_emotion');
await nextTask();
await import('./start_styling');
await nextTask();
await import('./start_toolkit');
await nextTask();
const { main } = await import('./main');
if (__TOLAV_TEST_HOOKS__) (await import('./db/db_window_hook')).exposeContentQueries();
// the app's own start (settings read, hydration begun) in a task after its evaluation
await nextTask();
await main(document.getElementById('root')!);
export {};
