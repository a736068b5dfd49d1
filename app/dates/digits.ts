/** A whole number in decimal, led by zeros up to `width` digits: 7 as 07, 2019 as 2019. */
export function padded(value: number, width: number = 2): string {
  return String(value).padStart(width, '0');
}
