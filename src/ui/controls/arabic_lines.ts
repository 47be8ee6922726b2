/** The class of an Arabic passage that stands on a line of its own. */
export const arabicLineClass = 'arabic-line';

// elements that end a line before and after them
const lineBreaking = new Set([
  'P',
  'DIV',
  'BR',
  'UL',
  'OL',
  'LI',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'BLOCKQUOTE',
  'HR',
  'TABLE',
]);

function isBlank(node: Node): boolean {
  return (
    node.nodeType === Node.COMMENT_NODE ||
    (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() === '')
  );
}

// the node before (or after) a run of passages, blanks and the run's other spans skipped
function beyondRun(node: Node | null, step: (n: Node) => Node | null): Node | null {
  while (node && (isBlank(node) || (node instanceof Element && node.tagName === 'SPAN')))
    node = step(node);
  return node;
}

function breaksLine(node: Node | null): boolean {
  return node === null || (node instanceof Element && lineBreaking.has(node.tagName));
}

/**
 * Marks each Arabic passage (a span) that stands on a line of its own, between paragraphs or
 * alone in one (a run of passages counts as one), as right-to-left Arabic; a span inside an
 * Uzbek sentence keeps its place in the line. A passage inside another span belongs to that one.
 */
export function markArabicLines(html: string): string {
  if (!html.includes('<span')) return html;
  const body = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html').body;
  for (const span of body.querySelectorAll('span')) {
    if (span.parentElement?.closest('span')) continue;
    const before = beyondRun(span.previousSibling, (n) => n.previousSibling);
    const after = beyondRun(span.nextSibling, (n) => n.nextSibling);
    if (!breaksLine(before) || !breaksLine(after)) continue;
    const parent = span.parentElement;
    // a span alone in its paragraph, or one that sits between blocks at the top
    if (parent !== body && parent && !lineBreaking.has(parent.tagName)) continue;
    span.classList.add(arabicLineClass);
    span.setAttribute('lang', 'ar');
    span.setAttribute('dir', 'rtl');
  }
  return body.innerHTML;
}
