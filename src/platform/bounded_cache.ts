/**
 * Results of a pure function of a text, kept for the texts that come back again and again (every
 * script switch and every redraw of an open screen makes the same ones): at most `limit` of
 * them, the oldest given up first.
 */
export class BoundedCache<V> {
  private readonly entries = new Map<string, V>();

  constructor(
    private readonly limit: number,
    private readonly make: (key: string) => V,
  ) {}

  get(key: string): V {
    let value = this.entries.get(key);
    if (value === undefined) {
      value = this.make(key);
      if (this.entries.size >= this.limit) this.entries.delete(this.entries.keys().next().value!);
      this.entries.set(key, value);
    }
    return value;
  }
}
