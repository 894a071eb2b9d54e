/**
 * Moves the rows of the country to the front, in place; both groups keep
 * their order. No country (channels without a country bundle) moves nothing.
 */
export function partitionByCountry<T extends { ex_country?: string }>(rows: T[], country: string): T[] {
  if (country === '') return rows;
  const front: T[] = [];
  const rest: T[] = [];
  for (const row of rows) (row.ex_country === country ? front : rest).push(row);
  if (front.length === 0) return rows;
  rows.length = 0;
  for (const row of front) rows.push(row);
  for (const row of rest) rows.push(row);
  return rows;
}
