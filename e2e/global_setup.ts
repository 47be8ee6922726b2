import { spawn, type ChildProcess } from 'node:child_process';
import { freePort } from '../scripts/local_env';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('The preview server exited');
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

/** Serves the production build (built by the test command) on 127.0.0.1 for the browser tests. */
export default async function setup(project: TestProject) {
  const outDir = process.env.TOLAV_E2E_DIST ?? 'dist';
  if (!existsSync(`${outDir}/index.html`)) {
    throw new Error(`No production build in ${outDir}: run the test command (npm test), which builds it`);
  }
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const baseURL = `http://127.0.0.1:${port}`;
  await waitForServer(`${baseURL}/`, child);
  project.provide('baseURL', baseURL);
  return () => {
    child.kill();
  };
}
