/**
 * The text of a one-argument message before and after its argument, for a row whose control
 * stands where the argument would: the row reads as the one sentence in every language.
 */
export function textAroundArgument(message: (argument: string) => string): readonly [string, string] {
  const marker = '\u0000';
  const [before = '', after = ''] = message(marker).split(marker);
  return [before.trim(), after.trim()];
}
