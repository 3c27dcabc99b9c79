/** Two decimals with commas between groups of three before the point: 1234567.5 → "1,234,567.50". */
export function formatPriceNumber(price: number): string {
  const fixed = price.toFixed(2);
  const point = fixed.indexOf('.');
  const whole = point < 0 ? fixed : fixed.slice(0, point);
  const decimals = point < 0 ? '' : fixed.slice(point);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + decimals;
}

/** The amount with the symbol on the configured side; neither side given means no symbol. */
export function priceAmountText(price: number, symbol: string, left: boolean, right: boolean): string {
  return `${left ? symbol : ''}${formatPriceNumber(price)}${right ? symbol : ''}`;
}
