// What is said in a step, taken from its detail text (the text of its "Батафсил" dialog): each
// Arabic passage with the paragraph that follows it (its transcription and meaning), and the
// short line that introduces it ("Саждада камида уч марта ичида шундай дейилади:"), so that
// alternatives ("ёки Кавсар сураси:") read as alternatives. The rulings around them stay in
// the dialog.

/** An introduction longer than this is a ruling that happens to end with a colon. */
const leadInMaxChars = 90;

const passage = /<arabic>[\s\S]*?<\/arabic>/g;
const transcription = /^\s*<p>\s*<b>[\s\S]*?<\/p>/;
const lastParagraph = /<p>((?:(?!<p>)[\s\S])*?)<\/p>\s*$/;

function visibleLength(html: string): number {
  return html.replace(/<[^>]*>/g, '').trim().length;
}

/** The recited passages of a detail text, in order; empty when it has none. */
export function recitedWords(detailHtml: string | undefined): string {
  if (!detailHtml) return '';
  const parts: string[] = [];
  let consumed = 0;
  for (const match of detailHtml.matchAll(passage)) {
    const start = match.index;
    const before = detailHtml.slice(consumed, start);
    const lead = lastParagraph.exec(before);
    if (lead && lead[1].trim().endsWith(':') && visibleLength(lead[1]) <= leadInMaxChars) {
      parts.push(lead[0].trim());
    }
    const end = start + match[0].length;
    const after = transcription.exec(detailHtml.slice(end));
    parts.push(match[0]);
    if (after) parts.push(after[0].trim());
    consumed = end + (after ? after[0].length : 0);
  }
  return parts.join('');
}
