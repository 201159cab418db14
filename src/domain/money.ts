/** Rounds a yuan amount to cents: times 100, nearest whole number with halves going up, divided by 100. */
export function roundToCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** Whole yuan, halves going up. */
export function roundToYuan(amount: number): number {
  return Math.round(amount);
}

/** "¥" and the whole-yuan amount, as screens show a price. */
export function formatYuan(amount: number): string {
  return `¥${roundToYuan(amount)}`;
}

/** "¥" and an amount as recorded: whole amounts as they are ("¥268"), others with two decimals ("¥334.50"). */
export function formatAmount(amount: number): string {
  const cents = roundToCents(amount);
  return `¥${Number.isInteger(cents) ? cents : cents.toFixed(2)}`;
}
