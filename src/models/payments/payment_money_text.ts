/** "$" with exactly two decimals; "$0.00" when absent. */
export function paymentMoneyText(amount: number | null | undefined): string {
  return `$${(amount ?? 0).toFixed(2)}`;
}

/** Miles with two decimals; "--" when absent. */
export function paymentMilesText(miles: number | null | undefined): string {
  return miles === null || miles === undefined ? '--' : miles.toFixed(2);
}
