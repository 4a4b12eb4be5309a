/**
 * An amount with "," between thousands, "." as the decimal point and exactly `decimals` digits
 * after it (rounded): 2 for money, 1 for rates. 1234567.891 with 2 gives "1,234,567.89".
 */
export function formatAmount(decimals: number, value: number): string {
  return new Intl.NumberFormat('zh-CN', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(value);
}
