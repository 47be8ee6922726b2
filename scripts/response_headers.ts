// The response headers of public/_headers (the static host's file, copied into the build), read
// for the preview and dev servers so that `npm start` sends what the host sends.
import { readFileSync } from 'node:fs';

/**
 * The headers that `_headers` gives every path (`/*`): indented `Name: value` lines under the
 * path, comments and blank lines left out.
 */
export function responseHeaders(
  file = new URL('../public/_headers', import.meta.url),
): Record<string, string> {
  const headers: Record<string, string> = {};
  let everyPath = false;
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      everyPath = line.trim() === '/*';
      continue;
    }
    const match = /^\s+([A-Za-z0-9-]+):\s*(.+)$/.exec(line);
    if (everyPath && match) headers[match[1]] = match[2].trim();
  }
  return headers;
}
