/** A language's plural forms, as CLDR names them. */
export type PluralCategory = Intl.LDMLPluralRule;

const rules = new Map<string, Intl.PluralRules | undefined>();

function rulesOf(language: string): Intl.PluralRules | undefined {
  if (!rules.has(language)) {
    let made: Intl.PluralRules | undefined;
    try {
      made = typeof Intl.PluralRules === 'function' ? new Intl.PluralRules(language) : undefined;
    } catch {
      made = undefined;
    }
    rules.set(language, made);
  }
  return rules.get(language);
}

/** The plural form `count` takes in `language` ("one", "few", ...); "other" where none is known. */
export function pluralCategory(language: string, count: number): PluralCategory {
  return rulesOf(language)?.select(count) ?? 'other';
}

/** The plural forms `language` has, "other" last; just "other" where none are known. */
export function pluralCategories(language: string): readonly PluralCategory[] {
  return rulesOf(language)?.resolvedOptions().pluralCategories ?? ['other'];
}
