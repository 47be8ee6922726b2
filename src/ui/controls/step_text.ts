import { ml } from '../../utils/ml';
import { quranFontFamily } from '../../fonts';
import type { HtmlStyles } from '../../platform/html_view';
import { linkColor } from '../../constants/colors';
import {
  illustrationKey,
  isMensCallStep,
  isWomensCallStep,
} from '../../content/illustration_rules';
import {
  fillPlaceholders,
  withoutNbsp,
  type StepPlaceholders,
} from '../../content/step_placeholders';
import { arabicLineClass, markArabicLines } from './arabic_lines';
import { BoundedCache } from '../../platform/bounded_cache';

export { illustrationKey, isWomensCallStep } from '../../content/illustration_rules';
export {
  placeholdersFor,
  womensStepSource,
  type StepPlaceholders,
} from '../../content/step_placeholders';

/** The more link's address: any fixed value will do, since a tap only opens the step dialog. */
const moreLinkAddress = '#batafsil';

const moreLinkHtml = `<a href='${moreLinkAddress}'> Батафсил...</a>`;

/** The step pages' title: prayer name, then the complete group key without "&nbsp;". */
export function stepPageTitle(prayerName: string, type: string): string {
  return ml(prayerName) + ' - ' + ml(withoutNbsp(type));
}

/** The more link as shown: its text follows the script setting like the step text before it. */
function moreLink(): string {
  return ml(moreLinkHtml);
}

/**
 * A step text: placeholders filled, then the whole HTML (values included) through `ml`, then
 * the more link directly after it. `placeholders` is absent for texts that hold none.
 */
export function stepText(
  html: string | undefined,
  placeholders: StepPlaceholders | undefined,
  withMoreLink = true,
): string {
  const source = html ?? '';
  const text = ml(placeholders ? fillPlaceholders(source, placeholders) : source);
  return withMoreLink ? text + moreLink() : text;
}

/**
 * A dialog text: like a step text without the link, every "arabic" element becomes a span, and
 * a span on a line of its own is marked as an Arabic line.
 */
export function dialogText(
  html: string | undefined,
  placeholders: StepPlaceholders | undefined,
): string {
  return markedTexts.get(stepText(html, placeholders, false).replaceAll('arabic', 'span'));
}

// the marking parses the whole text: an open dialog is built again on every script switch
const markedTexts = new BoundedCache(200, markArabicLines);

/**
 * The more link is the only way to a step's detail: its touch area is at least 48 high. Padding
 * on the inline link grows the area it answers to, while the text and the lines stay as they are.
 * Links take the theme's link colour, not the browser's underlined blue.
 */
const moreLinkStyles: HtmlStyles = {
  a: { color: linkColor, fontWeight: 500, textDecoration: 'none' },
  [`a[href="${moreLinkAddress}"]`]: { padding: 'calc((48px - 1em) / 2) 0' },
};

/**
 * The step style table: Arabic passages (spans) in the Quran font, right to left. A passage
 * on a line of its own is a block, so that it starts at the right as Arabic is read.
 */
export function stepStyles(textSize: number): HtmlStyles {
  return {
    span: {
      fontFamily: quranFontFamily,
      lineHeight: '2.4em',
      direction: 'rtl',
      fontSize: textSize,
    },
    [`span.${arabicLineClass}`]: { display: 'block', textAlign: 'start' },
    ...moreLinkStyles,
    body: { fontSize: textSize },
  };
}

/** The one-selector table of step texts whose spans keep the default font and direction. */
export function bodyOnlyStyles(textSize: number): HtmlStyles {
  return { ...moreLinkStyles, body: { fontSize: textSize } };
}

function assetFor(key: string, suffix: string): string | undefined {
  return key === '' ? undefined : `assets/raw/${key}${suffix}`;
}

/** The men's illustration: none for the adhan and iqama steps, matched as stored (case-sensitive). */
export function mensIllustration(name: string | undefined): string | undefined {
  if (name === undefined || isMensCallStep(name)) return undefined;
  return assetFor(illustrationKey(name), '.svg');
}

export function womensIllustration(name: string | undefined): string | undefined {
  if (name === undefined || isWomensCallStep(name)) return undefined;
  return assetFor(illustrationKey(name), '_woman.svg');
}

/** The women's dialog never lacks a text while the step has one. */
export function womensDialogSource(step: {
  contentMoreWomen?: string;
  contentMore?: string;
  content?: string;
}): string | undefined {
  return step.contentMoreWomen ?? step.contentMore ?? step.content;
}
