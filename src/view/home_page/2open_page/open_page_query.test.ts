/*
 * Checks the two query builders and the back arrow's rule as plain calls, without a screen or a
 * server. Key order is part of what is checked, besides the values.
 */
import { describe, expect, it } from 'vitest';
import { openPageQuery, showsBackArrow } from './open_page_query';
import { assignedSourceQuery } from '../1home_page/assigned_source_page/assigned_source_query';

describe('the offer list queries by user type', () => {
  const cases = [
    { name: 'driver: public offers, no carrierId', userType: '2', query: { pageSize: 10, pageNum: 3, orderType: 2 }, back: true },
    { name: 'carrier: his own offers of type 1 by carrierId', userType: '4', query: { pageSize: 10, pageNum: 3, orderType: 1, carrierId: 'u2001' }, back: false },
    { name: 'before a login answer (type "1"): as a driver', userType: '1', query: { pageSize: 10, pageNum: 3, orderType: 2 }, back: true },
    // the request is built for a carrier only on "4" exactly; the arrow hides on any type containing "4"
    { name: 'a type that only contains "4"', userType: '24', query: { pageSize: 10, pageNum: 3, orderType: 2 }, back: false },
  ];
  it.each(cases)('$name', ({ userType, query, back }) => {
    // Page size 10 and page number 3 differ, so swapping the two number arguments would show up in
    // the result.
    const q = openPageQuery(userType, 'u2001', 10, 3);
    expect(q).toEqual(query);
    // toEqual ignores the order of keys, so the key lists are compared separately; this also
    // catches a key present with the value undefined.
    expect(Object.keys(q)).toEqual(Object.keys(query));
    expect(q).not.toHaveProperty('driverId');
    expect(showsBackArrow(userType)).toBe(back);
  });

  it('assigned offers: the driver, the page and order type 1, in that order', () => {
    const q = assignedSourceQuery('u1001', 10, 2);
    expect(q).toEqual({ driverId: 'u1001', pageSize: 10, pageNum: 2, orderType: 1 });
    expect(Object.keys(q)).toEqual(['driverId', 'pageSize', 'pageNum', 'orderType']);
  });
});
