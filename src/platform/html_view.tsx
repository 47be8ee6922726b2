import type { MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { BoundedCache } from './bounded_cache';
import { staticClass } from './static_style';

/** Style of one selector; "body" styles the view's root. */
interface HtmlStyle {
  fontFamily?: string;
  fontSize?: number;
  lineHeight?: string;
  direction?: 'rtl' | 'ltr';
  /** `block` sets the element on a line of its own. */
  display?: 'block' | 'inline';
  textAlign?: 'start' | 'right' | 'left';
  /** CSS padding; on an inline element it widens the touch area without moving the lines. */
  padding?: string;
  /** A CSS colour (a variable of the theme too). */
  color?: string;
  fontWeight?: number;
  textDecoration?: 'none' | 'underline';
}

export type HtmlStyles = Readonly<Record<string, HtmlStyle>>;

interface HtmlViewProps {
  readonly html: string;
  readonly styles?: HtmlStyles;
  /** Called with the address of a tapped link; the address itself is never followed. */
  readonly onLinkTap?: (href: string) => void;
}

const sanitizeOptions = { FORBID_TAGS: ['style', 'form', 'input'], FORBID_ATTR: ['style'] };

// Every open screen is rebuilt on each settings change, so the same texts come back again and
// again (in both scripts): their sanitised form is kept.
const sanitized = new BoundedCache(400, (html) => DOMPurify.sanitize(html, sanitizeOptions));

/** The declarations of one selector's style. */
function declarations(style: HtmlStyle): string {
  const out: string[] = [];
  if (style.fontFamily) out.push(`font-family:${style.fontFamily}`);
  if (style.fontSize !== undefined) out.push(`font-size:${style.fontSize}px`);
  if (style.lineHeight) out.push(`line-height:${style.lineHeight}`);
  if (style.display) out.push(`display:${style.display}`);
  if (style.textAlign) out.push(`text-align:${style.textAlign}`);
  if (style.padding) out.push(`padding:${style.padding}`);
  if (style.color) out.push(`color:${style.color}`);
  if (style.fontWeight !== undefined) out.push(`font-weight:${style.fontWeight}`);
  if (style.textDecoration) out.push(`text-decoration:${style.textDecoration}`);
  if (style.direction) out.push(`direction:${style.direction}`, 'unicode-bidi:isolate');
  return out.join(';');
}

// one class per distinct style table (a few tables, each at the few offered text sizes)
const tableClasses = new Map<string, string>();

/** The class that gives a view `styles`, scoped to the view: "body" is the view itself. */
function classFor(styles: HtmlStyles): string {
  const key = JSON.stringify(styles);
  let name = tableClasses.get(key);
  if (name === undefined) {
    name = `tolav-html-${tableClasses.size}`;
    tableClasses.set(key, name);
  }
  const rules = [`.${name}{word-break:break-word}`, `.${name} p{margin-top:0;margin-bottom:0.6em}`];
  for (const [selector, style] of Object.entries(styles)) {
    rules.push(
      selector === 'body'
        ? `.${name}{${declarations(style)}}`
        : `.${name} ${selector}{${declarations(style)}}`,
    );
  }
  return staticClass(name, rules.join('\n'));
}

/**
 * Renders an HTML text: sanitised first, then styled per selector (scoped to this view).
 * Links are reported through `onLinkTap` and never followed.
 */
export function HtmlView({ html, styles = {}, onLinkTap }: HtmlViewProps) {
  const clean = sanitized.get(html);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    onLinkTap?.(anchor.getAttribute('href') ?? '');
  };

  return (
    <div
      className={`html-view ${classFor(styles)}`}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
