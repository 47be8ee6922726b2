import { useMemo, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import Box from '@mui/material/Box';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/** Style of one selector; "body" styles the view's root. */
export interface HtmlStyle {
  fontFamily?: string;
  fontSize?: number;
  lineHeight?: string;
  direction?: 'rtl' | 'ltr';
  /** `block` sets the element on a line of its own. */
  display?: 'block' | 'inline';
  textAlign?: 'start' | 'right' | 'left';
  /** CSS padding; on an inline element it widens the touch area without moving the lines. */
  padding?: string;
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
// again (in both scripts): their sanitised form is kept, a bounded number of them.
const sanitized = new Map<string, string>();
const sanitizedLimit = 400;

function sanitize(html: string): string {
  let clean = sanitized.get(html);
  if (clean === undefined) {
    clean = DOMPurify.sanitize(html, sanitizeOptions);
    if (sanitized.size >= sanitizedLimit) sanitized.delete(sanitized.keys().next().value!);
    sanitized.set(html, clean);
  }
  return clean;
}

function toSx(style: HtmlStyle): SystemStyleObject<Theme> {
  const sx: Record<string, string | number> = {};
  if (style.fontFamily) sx.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) sx.fontSize = `${style.fontSize}px`;
  if (style.lineHeight) sx.lineHeight = style.lineHeight;
  if (style.display) sx.display = style.display;
  if (style.textAlign) sx.textAlign = style.textAlign;
  if (style.padding) sx.padding = style.padding;
  if (style.direction) {
    sx.direction = style.direction;
    sx.unicodeBidi = 'isolate';
  }
  return sx;
}

/**
 * Renders an HTML text: sanitised first, then styled per selector (scoped to this view).
 * Links are reported through `onLinkTap` and never followed.
 */
export function HtmlView({ html, styles = {}, onLinkTap }: HtmlViewProps) {
  const clean = sanitize(html);
  const sx = useMemo(() => {
    const result: Record<string, SystemStyleObject<Theme>> = {};
    for (const [selector, style] of Object.entries(styles)) {
      if (selector === 'body') Object.assign(result, toSx(style));
      else result[`& ${selector}`] = toSx(style);
    }
    return { wordBreak: 'break-word', '& p': { mt: 0, mb: '0.6em' }, ...result } as SystemStyleObject<Theme>;
  }, [styles]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    onLinkTap?.(anchor.getAttribute('href') ?? '');
  };

  return (
    <Box className="html-view" sx={sx} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
