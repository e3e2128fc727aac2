/**
 * Request parameters read the way PHP reads them, as a WordPress server does: name=value pairs, a
 * bare name for an absent value (kept as null); a list only in PHP's forms ("category[]=3&
 * category[]=5" or "category[0]=3&category[1]=5"), while a plain name sent twice keeps only its
 * last value.
 */
export class Params {
  private readonly values = new Map<string, (string | null)[]>();

  static parse(encoded: string): Params {
    const params = new Params();
    if (!encoded) return params;
    for (const piece of encoded.split('&')) {
      if (piece === '') continue;
      const eq = piece.indexOf('=');
      const name = decode(eq < 0 ? piece : piece.slice(0, eq));
      params.add(name, eq < 0 ? null : decode(piece.slice(eq + 1)));
    }
    return params;
  }

  static fromObject(object: Record<string, unknown>): Params {
    const params = new Params();
    for (const [name, value] of Object.entries(object)) {
      const list = Array.isArray(value) ? value : [value];
      for (const v of list) params.add(name, v === null || v === undefined ? null : String(v));
    }
    return params;
  }

  add(name: string, value: string | null): void {
    const list = this.values.get(name);
    if (list) list.push(value);
    else this.values.set(name, [value]);
  }

  merge(other: Params): void {
    for (const [name, list] of other.values) for (const v of list) this.add(name, v);
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  names(): string[] {
    return [...this.values.keys()];
  }

  /** The value (the last one, for a name sent twice); undefined for a missing or bare name. */
  text(name: string): string | undefined {
    const list = this.values.get(name);
    const v = list?.[list.length - 1];
    return v === null || v === undefined ? undefined : v;
  }

  /** The value trimmed; undefined when missing, bare or blank. */
  word(name: string): string | undefined {
    const v = this.text(name)?.trim();
    return v ? v : undefined;
  }

  /**
   * Every value of a list parameter, under "name[]" and "name[0]", "name[1]"... in the order sent,
   * without bare or blank entries. Without any of these, a plain "name" is a list of its one
   * (last) value, as PHP keeps only the last of a plain name sent twice.
   */
  list(name: string): string[] {
    const base = name.endsWith('[]') ? name.slice(0, -2) : name;
    const indexed = new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\[\\d*\\]$`);
    const listed: (string | null)[] = [];
    for (const [key, values] of this.values) if (indexed.test(key)) listed.push(...values);
    const chosen = listed.length > 0 ? listed : this.has(base) ? [this.text(base) ?? null] : [];
    return chosen.filter((v): v is string => v !== null && v.trim() !== '');
  }

  /** A whole number in decimal; undefined when missing or not one. */
  int(name: string): number | undefined {
    const v = this.word(name);
    return v !== undefined && /^-?\d{1,15}$/.test(v) ? Number(v) : undefined;
  }

  real(name: string): number | undefined {
    const v = this.word(name);
    if (v === undefined || !/^-?(\d+\.?\d*|\.\d+)(e-?\d+)?$/i.test(v)) return undefined;
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }

  ints(name: string): number[] {
    return this.list(name)
      .map((v) => v.trim())
      .filter((v) => /^\d{1,15}$/.test(v))
      .map(Number);
  }

  /** Entries whose name starts with a prefix, e.g. every "social_network[...]" field. */
  entries(prefix: string): [string, string | null][] {
    const out: [string, string | null][] = [];
    for (const [name, list] of this.values)
      if (name.startsWith(prefix)) for (const v of list) out.push([name, v]);
    return out;
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
