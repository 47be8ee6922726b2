// Which picture a prayer step shows. Pure rules, shared by the step pages and the content build
// (which checks that every picture the content needs was drawn).

/** The illustration key: the lower-case name cut before its first space or "_". */
export function illustrationKey(name: string): string {
  const lower = name.toLowerCase();
  const cut = lower.search(/[ _]/);
  return cut < 0 ? lower : lower.slice(0, cut);
}

/** The men's pages show no picture for the adhan and iqama steps, matched as stored (case-sensitive). */
export function isMensCallStep(name: string): boolean {
  return name.includes('Азон') || name.includes('иқомат');
}

/** The women's pages match the adhan and iqama steps whatever the case of the stored name. */
export function isWomensCallStep(name: string | undefined): boolean {
  const lower = (name ?? '').toLowerCase();
  return lower.includes('иқомат') || lower.includes('азон');
}
