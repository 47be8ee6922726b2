/*
 * Checks the pure string functions of the prerender step on small hand-made pages, with no bundler
 * and no real index.html. Each group feeds markup in and compares the resulting text, so element
 * order and exact attributes count. The first two groups build their result once, while the tests
 * are collected, and their tests only read it; a throw there fails the file before any test runs.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  withClassStylesInHead,
  withPrerenderedHome,
  withStyleSheetsInline,
} from './prerender_home';

/**
 * withPrerenderedHome throws unless it finds a script-src in the policy and exactly this empty
 * root, so both must stay in this page.
 */
const page = `<!doctype html><html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self'" />
<script type="module" src="/assets/index-a.js"></script>
</head><body><div id="root"></div></body></html>`;

/**
 * Hashes the exact text between the tags: one added space or line break inside a script changes
 * the result.
 */
const sha256 = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('the prerendered page', () => {
  const html = withPrerenderedHome(
    page,
    [
      { id: 'home-cyrl', html: '<main>Cyrillic</main>' },
      { id: 'home-latn', html: '<main>Latin</main>' },
    ],
    {
      lineScript: 'void "line";',
      workedOutScript: 'void "worked out";',
      guides: [{ title: 'Таҳорат' }],
    },
    ['/assets/start-b.js', '/assets/main-c.js'],
  );

  it('allows each of its inline scripts by its hash, and nothing else inline', () => {
    // Only bare script tags match, so the module script, which has attributes, is not counted.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    const policy = /script-src ([^;]*);/.exec(html)![1].split(' ');
    expect(inline).toHaveLength(4);
    // Both sides are sorted because each hash is put in front of the earlier ones, so the policy's
    // order differs from the page's. Equality fails on a missing hash as well as on a spare one.
    expect(policy.filter((s) => s.startsWith("'sha256-")).sort()).toEqual(
      inline.map(sha256).sort(),
    );
    expect(policy).not.toContain("'unsafe-inline'");
  });

  it('keeps taps from the head, before the home markup; writes the kept lines right after the root, swaps the variant after the templates, and works lines out last', () => {
    const at = (text: string) => html.indexOf(text);
    // Matches come in page order, so the names hold by position; the comparisons below tie them to
    // the markup around them.
    const [head, line, swap, workedOut] = [...html.matchAll(/<script>/g)].map((m) => m.index);
    expect(head).toBeLessThan(at('</head>'));
    const root = '<div id="root"><main>Cyrillic</main></div>';
    expect(at(root)).toBeGreaterThan(head);
    // Exact equality: nothing may stand between the root's end and this script.
    expect(line).toBe(at(root) + root.length);
    expect(at('<template id="home-latn"><main>Latin</main></template>')).toBeGreaterThan(line);
    expect(swap).toBeGreaterThan(at('<template id="home-latn"><main>Latin</main></template>'));
    expect(workedOut).toBeGreaterThan(swap);
    // the start chunk is fetched at once, its parts are named for the entry to ask for later
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/start-b.js">');
    expect(html).toContain('<meta name="tolav-start-files" content="/assets/main-c.js">');
  });
});

describe("the variants' class styles", () => {
  // "css-global" lacks the space after "css" that the gathering pattern needs, so these elements
  // stay in their variant.
  const global = (name: string, css: string) =>
    `<style data-emotion="css-global ${name}">${css}</style>`;
  const style = (names: string, css: string) => `<style data-emotion="css ${names}">${css}</style>`;
  // Rules are keyed by the whole name list: "a" occurs in both variants but keeps its first place,
  // and "b c" is one entry, giving a, b c, d.
  const { styles, variants } = withClassStylesInHead([
    {
      id: 'light',
      html: `${global('g1', 'body{background:#fff}')}${style('a', '.css-a{color:red}')}<p class="css-a">x</p>${style('b c', '.css-b>.css-c{margin:0}')}<i class="css-b"></i>`,
    },
    {
      id: 'dark',
      html: `${global('g2', 'body{background:#000}')}${style('a', '.css-a{color:red}')}<p class="css-a">y</p>${style('d', '.css-d{color:#fff}')}<b class="css-d"></b>`,
    },
  ]);

  it('go once each, in the order first met, into one style element that names them', () => {
    expect(styles).toBe(
      '<style data-prerendered-styles="a b c d">.css-a{color:red}.css-b>.css-c{margin:0}.css-d{color:#fff}</style>',
    );
  });

  it('leave each variant its markup and its own global styles, which set the same elements', () => {
    expect(variants).toEqual([
      {
        id: 'light',
        html: `${global('g1', 'body{background:#fff}')}<p class="css-a">x</p><i class="css-b"></i>`,
      },
      {
        id: 'dark',
        html: `${global('g2', 'body{background:#000}')}<p class="css-a">y</p><b class="css-d"></b>`,
      },
    ]);
  });
});

describe("the page's own style sheets", () => {
  it('are written into the page, their links kept for print alone; a sheet the build did not make stays linked', () => {
    const html =
      '<head><link rel="stylesheet" crossorigin href="/assets/index-a.css">' +
      '<link rel="stylesheet" href="/other.css"></head>';
    // Only an href that is a key of the map is replaced, so /other.css comes back unchanged.
    expect(
      withStyleSheetsInline(html, new Map([['/assets/index-a.css', '@font-face{font-family:R}']])),
    ).toBe(
      '<head><style data-sheet="/assets/index-a.css">@font-face{font-family:R}</style>' +
        '<link rel="stylesheet" crossorigin href="/assets/index-a.css" media="print">' +
        '<link rel="stylesheet" href="/other.css"></head>',
    );
  });
});
