/** Whether the language treats the count as singular ("1 problema"), by its own plural rules. */
export function isSingularCount(count: number, localeName: string): boolean {
  return new Intl.PluralRules(localeName.replace('_', '-')).select(count) === 'one';
}
