import { describe, expect, it } from 'vitest';
import { untilPageEqualsTotal, whilePageBelowTotal } from './page_rules';

describe('the rules for the next page', () => {
  it.each([
    { name: 'a page below the total', page: 2, total: 3, until: true, below: true },
    { name: 'the page equal to the total', page: 3, total: 3, until: false, below: false },
    { name: 'a page past the total', page: 4, total: 3, until: true, below: false },
    { name: 'a total of 0 after page 1', page: 1, total: 0, until: true, below: false },
  ])('$name: until-equal $until, while-below $below', ({ page, total, until, below }) => {
    expect(untilPageEqualsTotal(page, total)).toBe(until);
    expect(whilePageBelowTotal(page, total)).toBe(below);
  });
});
