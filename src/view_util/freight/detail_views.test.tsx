/*
 * Checks the goods columns as plain data and the contact block as rendered DOM. goodsColumns is
 * called directly, so its price format and code lookups are tested without drawing anything.
 * contactLocationView is drawn in both layouts with mock callbacks, which show what each tappable
 * row hands back to the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { contactLocationView, goodsColumns, type ContactBlock } from './detail_views';

describe('goodsColumns', () => {
  const base = { descriptionOfGoods: '煤炭', shippingUnitPrice: 12.5, goodsUnit: '1', payType: '1' };
  // The price text is the number with at least one decimal, then '元/' and the unit's name: 120
  // with unit '3' gives '120.0元/立方'. Codes are turned into text before the lookup, so 2 and '2'
  // find the same entry. An unknown unit leaves the text ending at the slash.
  const cases = [
    { name: '12.5 per unit "1" reads 12.5元/吨', record: base, price: '12.5元/吨', pay: '按运单结算' },
    { name: 'a whole price keeps ".0"', record: { ...base, shippingUnitPrice: 120, goodsUnit: '3' }, price: '120.0元/立方', pay: '按运单结算' },
    { name: 'codes sent as numbers read as their texts', record: { ...base, goodsUnit: 2, payType: 2 }, price: '12.5元/件', pay: '承运人结算' },
    { name: 'codes without an entry show nothing', record: { ...base, goodsUnit: '9', payType: '' }, price: '12.5元/', pay: '' },
    { name: 'absent values show empty, never "undefined"', record: { descriptionOfGoods: undefined, shippingUnitPrice: undefined, goodsUnit: undefined, payType: null }, price: '元/', pay: '' },
  ];
  it.each(cases)('$name', ({ record, price, pay }) => {
    // The order is part of the result, since the view draws the columns as they come.
    const [goods, unitPrice, payment] = goodsColumns(record);
    expect(goods).toEqual([record.descriptionOfGoods ?? '', '货物名称']);
    expect(unitPrice).toEqual([price, '运费单价']);
    expect(payment).toEqual([pay, '支付方式']);
  });
});

describe('contactLocationView', () => {
  // the two ways the details screens lay a contact out
  const layouts = [
    { name: 'name and phone after their labels', heading: '发货人信息', nameLabel: '联系人：', valuesAt: 'start' as const },
    { name: 'name and phone at the right', heading: '发货信息', nameLabel: '联  系  人：', valuesAt: 'end' as const },
  ];
  it.each(layouts)('$name: the phone row calls that phone, the address row navigates to the block', ({ heading, nameLabel, valuesAt }) => {
    const call = vi.fn();
    const navigate = vi.fn();
    const block: ContactBlock = {
      kind: '发货',
      heading,
      nameLabel,
      name: '何调度',
      phone: '13900007777',
      address: '河北省沧州市渤海新区港城大道',
      latitude: 38.3,
      longitude: 117.8,
      valuesAt,
      call,
      navigate,
    };
    render(<>{contactLocationView(block)}</>);
    // A section counts as a region only when it has an accessible name, so this also checks that
    // the heading is used as its aria-label.
    const region = within(screen.getByRole('region', { name: heading }));
    // Joins all the texts in document order, so a missing, extra or swapped row fails. valuesAt
    // changes only styling classes, which is why both layouts expect the same string.
    expect(screen.getByRole('region').textContent).toBe(`${heading}${nameLabel}何调度联系电话：13900007777发货地址：河北省沧州市渤海新区港城大道`);
    // only the phone and the address rows can be tapped
    expect(region.getAllByRole('button').map((b) => b.textContent)).toEqual(['联系电话：13900007777', '发货地址：河北省沧州市渤海新区港城大道']);

    // The click lands on the value's span and bubbles up to the button around the row.
    fireEvent.click(region.getByText('13900007777'));
    expect(call).toHaveBeenCalledWith('13900007777');
    fireEvent.click(region.getByText('河北省沧州市渤海新区港城大道'));
    // Latitude comes first. Both are plain numbers, so the compiler would not notice a swap.
    expect(navigate).toHaveBeenCalledWith(38.3, 117.8);
  });
});
