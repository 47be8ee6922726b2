import { startPreview } from '../scripts/local_env';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/** Serves the production build (built by the test command) on 127.0.0.1 for the browser tests. */
export default async function setup(project: TestProject) {
  const outDir = process.env.TOLAV_E2E_DIST ?? 'dist';
  if (!existsSync(`${outDir}/index.html`)) {
    throw new Error(
      `No production build in ${outDir}: run the test command (npm test), which builds it`,
    );
  }
  const preview = await startPreview(outDir);
  project.provide('baseURL', preview.url);
  return () => preview.stop();
}
