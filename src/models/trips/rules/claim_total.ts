/**
 * A leg's amount in whole cents, rounded as the currency text rounds it: half away from zero on
 * its decimal digits (4.355 is 436, though its binary value lies just under).
 */
function centsOf(amount: number): number {
  return Math.sign(amount) * Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
}

/**
 * The total of legs' amounts, each taken to the cent as its leg shows it: the claim is paid by
 * the leg, so the total must be what the legs add up to, whatever fractions the back end sends.
 */
export function claimTotal(amounts: Iterable<number>): number {
  let cents = 0;
  for (const amount of amounts) cents += centsOf(amount);
  return cents / 100;
}
