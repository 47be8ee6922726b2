// Long tasks: the main thread's tasks over 50 ms from navigation until the app is live and
// settled, CPU slowed 4×, on a fresh profile, each named by what took most of its time (the
// script whose evaluation or call it was, or the rendering step). From a Chromium trace.
import type { Page } from 'playwright-core';
import { newProfile, serveBuild, throttleCpu } from './support';

const runs = 3;
const longTask = 50;

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; functionName?: string; frame?: string }; name?: string };
}

/** The events of one start, from navigation until the app has been live a second. */
interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    parent?: number;
    children?: number[];
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The functions that ran longest (self time) within [from, to], from the sampled profile. */
function hotFunctions(profile: CpuProfile, from: number, to: number): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    if (t < from || t > to) return;
    const f = byId.get(id)!.callFrame;
    const key = `${f.functionName || '(anon)'}@${f.url.replace(/^.*\//, '')}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([k, d]) => `${k} ${(d / 1000).toFixed(0)}`)
    .join(', ');
}

async function trace(
  page: Page,
  url: string,
): Promise<{ events: TraceEvent[]; profile: CpuProfile }> {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) =>
    session.once('Tracing.tracingComplete', () => resolve()),
  );
  await session.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
    transferMode: 'ReportEvents',
  });
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 250 });
  await session.send('Profiler.start');
  await page.goto(url, { waitUntil: 'load' });
  // waited for over the protocol: a locator would inject the driver's own script, a long task
  await session.send('Runtime.evaluate', {
    awaitPromise: true,
    expression: `new Promise((resolve) => new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName('tolav-live').length === 0) return;
      observer.disconnect();
      setTimeout(resolve, 1000);
    }).observe({ type: 'mark', buffered: true }))`,
  });
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await session.send('Tracing.end');
  await done;
  await session.detach();
  return { events, profile };
}

/** What a task spent most of its time on: its largest child event, with its script named. */
function nameTask(task: TraceEvent, events: TraceEvent[]): string {
  const end = task.ts + task.dur!;
  const inside = events.filter(
    (e) =>
      e.tid === task.tid &&
      e.pid === task.pid &&
      e.ph === 'X' &&
      e.ts >= task.ts &&
      e.ts + (e.dur ?? 0) <= end &&
      e !== task,
  );
  const kinds = new Map<string, number>();
  for (const e of inside) {
    if (/^(ThreadControllerImpl|RunTask|ScheduledAction)/.test(e.name)) continue;
    const url = e.args?.data?.url?.replace(/^.*\//, '') ?? '';
    const fn = e.args?.data?.functionName ?? '';
    const key = `${e.name}${url ? ' ' + url : ''}${fn ? ' ' + fn : ''}`;
    kinds.set(key, (kinds.get(key) ?? 0) + (e.dur ?? 0));
  }
  return [...kinds]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 7)
    .map(([k, d]) => `${k} ${(d / 1000).toFixed(0)}`)
    .join('; ');
}

async function main(): Promise<void> {
  const server = await serveBuild(process.env.TOLAV_BENCH_DIST);
  try {
    for (let run = 0; run < runs; run++) {
      const profile = newProfile();
      try {
        const { context, page } = await profile.launch({ serviceWorkers: 'block' });
        await throttleCpu(page, 4);
        const { events, profile: cpu } = await trace(page, `${server.url}/`);
        const fcp = events.find((e) => e.name === 'firstContentfulPaint');
        const live = events.find((e) => e.name === 'tolav-live');
        const tasks = events.filter(
          (e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > longTask * 1000,
        );
        const origin = events.find((e) => e.name === 'navigationStart')?.ts ?? tasks[0]?.ts ?? 0;
        console.log(
          `run ${run + 1}: first paint ${fcp ? ((fcp.ts - origin) / 1000).toFixed(0) : '?'} ms, live ${live ? ((live.ts - origin) / 1000).toFixed(0) : '?'} ms`,
        );
        for (const t of tasks) {
          console.log(
            `  ${((t.ts - origin) / 1000).toFixed(0).padStart(5)} ms  ${(t.dur! / 1000).toFixed(0).padStart(4)} ms  ${nameTask(t, events)}`,
          );
          console.log(`           js: ${hotFunctions(cpu, t.ts, t.ts + t.dur!)}`);
        }
        await context.close();
      } finally {
        profile.remove();
      }
    }
  } finally {
    await server.stop();
  }
}

await main();
