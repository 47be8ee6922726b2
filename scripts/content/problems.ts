/** Where in the content sources a fault is: file, row (1-based, with its key or title), column. */
export interface Place {
  readonly file: string;
  readonly row?: number;
  readonly label?: string;
  readonly column?: string;
}

export function describePlace(place: Place): string {
  const parts = [place.file];
  if (place.row !== undefined)
    parts.push(`row ${place.row}${place.label ? ` (${place.label})` : ''}`);
  if (place.column) parts.push(`column ${place.column}`);
  return parts.join(', ');
}

/** The content sources hold faults: the build stops and names each of them. */
export class ContentError extends Error {
  constructor(readonly faults: readonly string[]) {
    super(
      `The content sources have ${faults.length} fault(s):\n${faults.map((f) => `  - ${f}`).join('\n')}`,
    );
    this.name = 'ContentError';
  }
}

/** Collects every fault of a run, so that an editor sees them all at once. */
export class Problems {
  private readonly faults: string[] = [];

  add(place: Place, message: string): void {
    this.faults.push(`${describePlace(place)}: ${message}`);
  }

  get count(): number {
    return this.faults.length;
  }

  throwIfAny(): void {
    if (this.faults.length > 0) throw new ContentError(this.faults);
  }
}
