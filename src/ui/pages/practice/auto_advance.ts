// How long "Ўзи ўтсин" waits on a step without a recording: long enough to read its text aloud
// at an unhurried pace, never so short that the posture cannot be taken, never minutes.

const baseMs = 4000;
const perCharacterMs = 70;
const longestMs = 45000;

/** The text a reader sees: markup and entities dropped, runs of space counted once. */
function visibleText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[#a-z0-9]+;/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function autoAdvanceDelayMs(html: string): number {
  return Math.min(longestMs, baseMs + perCharacterMs * visibleText(html).length);
}
