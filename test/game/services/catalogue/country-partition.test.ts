/*
 * Checks that rows of one country are moved to the front in place, both groups keeping their
 * order; callers get back the very array they passed in.
 */
import { describe, expect, it } from 'vitest';
import { partitionByCountry } from '@game/services/catalogue/country-partition';

/**
 * Turns "b:JP c e:" into rows: "c" has no ex_country field at all, while "e:" gets an empty one,
 * so both cases can be tested.
 */
function rows(layout: string): { id: string; ex_country?: string }[] {
  return layout.split(' ').map((item) => {
    const [id, country] = item.split(':');
    return country === undefined ? { id: id! } : { id: id!, ex_country: country };
  });
}

describe('the country first', () => {
  it.each<[string, string, string, string]>([
    ['moves the country to the front, each group in order', 'a:US b:JP c d:JP e:', 'JP', 'b d a c e'],
    ['moves nothing without a country', 'a:US b:JP', '', 'a b'],
    ['moves nothing when no row is of the country', 'a:US b', 'FR', 'a b'],
    ['keeps the order when every row is of it', 'a:JP b:JP', 'JP', 'a b'],
    ['compares the country whole', 'a:jp b:JPN c:JP', 'JP', 'c a b'],
  ])('%s', (_what, layout, country, order) => {
    const list = rows(layout);
    const result = partitionByCountry(list, country);
    expect(result).toBe(list);
    expect(result.map((r) => r.id).join(' ')).toBe(order);
  });
});
