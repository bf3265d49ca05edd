/*
 * Renders the supply-offer card and the route badge through ViewUtil and reads the result back
 * from the DOM by role, class name and data attribute. Fixture offers with a few fields overridden
 * cover the price text, the looked-up names and the tap, which moves the shared navigator and so
 * has to be unwound after each test. The last block takes its offer from a driver's order list
 * instead, so it compares the card with the record and with a price pattern rather than with fixed
 * texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SupplyGoodsListDataRecords } from '../../entity';
import { supplyOfferFixture } from '../../test/record_fixtures';
import type { JsonMap } from '../../generated/json/base/json_field';
import { navigator } from '../../routes/navigator';
import { ViewUtil } from '../view_util';
import { loginAs } from '../../test/stand_in';
import { apiOrderOrderDriverList } from '../../http/services/api_services';
import { Global } from '../../app_data/global';
import { standInForFile } from '../../test/stand_in_for_file';

const offer = (overrides: JsonMap = {}) => SupplyGoodsListDataRecords.fromJson(supplyOfferFixture(overrides));

/**
 * getByRole throws unless exactly one button is on the page, so a test can render one card only.
 */
function renderCard(overrides: JsonMap = {}) {
  const record = offer(overrides);
  render(<div className="canvas-750">{ViewUtil.openItemOrderView(record)}</div>);
  return { record, card: screen.getByRole('button') };
}

describe('openItemOrderView', () => {
  afterEach(() => {
    // Pops until nothing is left to pop; otherwise the details route pushed by the tap test would
    // still be current in whatever runs next.
    while (navigator.pop()) {
      /* back to the root */
    }
  });

  const prices = [
    { name: 'a whole price keeps ".0"', fields: { shippingUnitPrice: 120, goodsUnit: '1' }, price: '120.0', unit: '元/吨' },
    { name: 'a fractional price as it is', fields: { shippingUnitPrice: 85.5, goodsUnit: '3' }, price: '85.5', unit: '元/立方' },
    { name: 'an unknown unit shows nothing after 元/', fields: { shippingUnitPrice: 60, goodsUnit: '9' }, price: '60.0', unit: '元/' },
  ];
  it.each(prices)('$name', ({ fields, price, unit }) => {
    const { card } = renderCard(fields);
    // Value and unit sit in two spans, and textContent joins them: 120 with unit "1" reads
    // "120.0元/吨".
    expect(card.querySelector('.freight-offer-price')?.textContent).toBe(`${price}${unit}`);
  });

  it('shows the route, the cargo class and the payment mode', () => {
    const { card } = renderCard({
      sendAddressName: '山西省大同市云冈区',
      receiveAddressName: '河北省唐山市曹妃甸区',
      cargoTypeClassificationCode: '1',
      payType: '2',
    });
    const addresses = [...card.querySelectorAll('.freight-offer-address')].map((a) => a.textContent);
    // querySelectorAll answers in document order, so this also fixes the departure above the
    // destination.
    expect(addresses).toEqual(['山西省大同市云冈区', '河北省唐山市曹妃甸区']);
    expect([...card.querySelectorAll('.freight-badge')].map((b) => b.textContent)).toEqual(['始', '终']);
    expect(card.querySelector('.freight-offer-kind')?.textContent).toBe('煤炭及制品  |  承运人结算');
  });

  it('unknown cargo and payment codes leave empty runs around the separator', () => {
    const { card } = renderCard({ cargoTypeClassificationCode: '77', payType: '' });
    expect(card.querySelector('.freight-offer-kind')?.textContent).toBe('  |  ');
  });

  it('a tap anywhere on the card opens the offer details with its id', async () => {
    const { card, record } = renderCard();
    // The click lands on an inner column and has to bubble up to the handler on the card's root.
    await userEvent.setup().click(card.querySelector('.freight-offer-right')!);
    expect(navigator.currentName).toBe('/sourceDatailsPage');
    expect(navigator.current.args).toEqual({ id: record.id });
  });
});

describe('startStopView', () => {
  // "中" shows that the colour depends on the exact label "终", not on the label differing from "始".
  it.each([
    { label: '始', end: false },
    { label: '终', end: true },
    { label: '中', end: false },
  ])('"$label" is deep orange only for 终', ({ label, end }) => {
    render(ViewUtil.startStopView(label));
    expect(screen.getByText(label).classList.contains('freight-badge-end')).toBe(end);
  });
});

describe('openItemOrderView with a real offer of the stand-in', () => {
  standInForFile({ reset: 'once' });

  it('draws the first public offer the driver is shown', async () => {
    await loginAs('13800000001');
    const page = await apiOrderOrderDriverList({ pageSize: Global.pageSize, pageNum: 1, orderType: 2 });
    const record = page.data!.records[0];
    render(<div className="canvas-750">{ViewUtil.openItemOrderView(record)}</div>);
    const card = screen.getByRole('button');
    expect(card.getAttribute('data-offer-id')).toBe(record.id);
    expect([...card.querySelectorAll('.freight-offer-address')].map((a) => a.textContent)).toEqual([record.sendAddressName, record.receiveAddressName]);
    // The decimal point is required, so a whole price must carry its ".0"; "60.0元/", which an
    // unknown unit code gives, would not match.
    expect(card.querySelector('.freight-offer-price')?.textContent).toMatch(/^\d+\.\d+元\/(吨|件|立方)$/);
  });
});
