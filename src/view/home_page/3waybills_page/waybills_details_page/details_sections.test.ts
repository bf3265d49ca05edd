/*
 * Turns single waybills into timeline steps, bill sections and the answer-bar decision, and
 * compares the results without drawing a screen. A case replaces a few fields of a fixture record
 * and decodes it with `fromJson`, so the functions get an entity, as they do on the screen. The
 * timeline takes two calls, the full list of steps first and then the filter for dated ones, and
 * the cases look at both. Bill rows are compared whole, which pins label, text and colour type
 * together.
 */
import { describe, expect, it } from 'vitest';
import { WaybillsDataData } from '../../../../entity';
import { waybillFixture } from '../../../../test/record_fixtures';
import type { JsonMap } from '../../../../entity';
import { billSections, buildStatusList, getDataTime, isShowBun } from './details_sections';

const ALL_DATES = {
  statusDtReceive: '2024-06-02 09:12:30',
  statusDtLoading: '2024-06-02 11:40:05',
  statusDtUnloading: '2024-06-03 10:00:00',
  statusDtSign: '2024-06-03 12:00:00',
  payDtSubmitCheck: '2024-06-04 09:00:00',
  payDtSubmitAut: '2024-06-04 10:00:00',
  payDtAut: '2024-06-05 10:00:00',
  payDt: '2024-06-05 11:00:00',
};

const waybill = (overrides: Record<string, unknown> = {}) => WaybillsDataData.fromJson(waybillFixture(overrides as JsonMap));

describe('the timeline', () => {
  // Every date as an empty text. A case spreads this first and then names just the dates it wants
  // to differ.
  const none = Object.fromEntries(Object.keys(ALL_DATES).map((k) => [k, '']));
  // The times "a", "b" and "c" pass because the filter looks for a non-empty text and parses no
  // date. In the gap case the empty unloading time and the null `payDt` both drop out, and the
  // signing moves up to third place.
  const cases = [
    { name: 'all eight dates', dates: ALL_DATES, want: ['接单成功', '确认发货', '确认卸货', '确认签收', '货主提交结算申请', '平台结算申请审核', '结算运费', '完成'] },
    { name: 'just taken', dates: { ...none, statusDtReceive: '2024-06-02 09:12:30' }, want: ['接单成功'] },
    { name: 'some, with a gap that closes up', dates: { ...none, statusDtReceive: 'a', statusDtLoading: 'b', statusDtSign: 'c', payDt: null }, want: ['接单成功', '确认发货', '确认签收'] },
    { name: 'none', dates: none, want: [] },
    { name: 'dates absent from the answer', dates: Object.fromEntries(Object.keys(ALL_DATES).map((k) => [k, undefined])), want: [] },
  ];
  it.each(cases)('$name', ({ dates, want }) => {
    const list = buildStatusList(waybill(dates));
    // The unfiltered list has eight entries whatever the dates are; dropping steps is the work of
    // `getDataTime` alone.
    expect(list.map((e) => e.name)).toHaveLength(8);
    const shown = getDataTime(list);
    expect(shown.map((e) => e.name)).toEqual(want);
    for (const e of shown) expect(e.time).not.toBe('');
  });

  it('pairs each step with its own time and picture', () => {
    const list = buildStatusList(waybill(ALL_DATES));
    // Index 2 is the third step, so it must carry `statusDtUnloading` and the third picture. A
    // slip between the columns of the step table shows up here.
    expect(list[2]).toEqual({ img: 'xq_icon3', name: '确认卸货', time: '2024-06-03 10:00:00' });
    expect(list[7]).toEqual({ img: 'xq_icon8', name: '完成', time: '2024-06-05 11:00:00' });
  });
});

describe('the bill', () => {
  const cases = [
    {
      name: 'without prepayment',
      overrides: { orderPrepay: '0' },
      titles: ['合计信息', '核查信息'],
    },
    {
      name: 'with prepayment',
      overrides: { orderPrepay: '1', orderPrepayTotal: 1000, finalPayment: 3036.75 },
      titles: ['合计信息', '预收信息', '核查信息'],
      prepay: [
        { label: '预收金额', value: '1000.0元', type: 2 },
        { label: '尾款金额', value: '3036.75元', type: 2 },
      ],
    },
    { name: 'prepayment flag absent', overrides: { orderPrepay: undefined }, titles: ['合计信息', '核查信息'] },
  ];
  it.each(cases)('$name', ({ overrides, titles, prepay }) => {
    const sections = billSections(waybill(overrides));
    expect(sections.map((s) => s.title)).toEqual(titles);
    // The titles were compared just before, so index 1 is known to be the prepayment section.
    if (prepay) expect(sections[1].rows).toEqual(prepay);
  });

  it('totals are red, checks black, numbers in their shortest text with their units', () => {
    // The skipped middle element is the prepayment section. It exists because `orderPrepay` is
    // "1"; without it the checks would sit at index 1 and `checks` would be undefined.
    const [totals, , checks] = billSections(
      waybill({ orderPrepay: '1', goodsWeightLoss: 0.25, costLoss: 120, costPay: 4036.75, costPayShipping: 3916.75, goodsWeightLoading: 33.5, goodsWeightUnloading: 33.25, unloadingFee: 50, informationFee: 0, penalty: 20, penaltyReason: '超时' }),
    );
    expect(totals.rows).toEqual([
      { label: '亏吨', value: '0.25吨', type: 2 },
      { label: '亏吨金额', value: '120.0元', type: 2 },
      { label: '应收运费', value: '4036.75元', type: 2 },
      { label: '实收运费', value: '3916.75元', type: 2 },
    ]);
    // The loss of 120 appears in both sections: red among the totals as 亏吨金额 and black here as
    // 亏损金额.
    expect(checks.rows).toEqual([
      { label: '实际装货量', value: '33.5吨', type: 1 },
      { label: '实际卸货量', value: '33.25吨', type: 1 },
      { label: '卸车费', value: '50.0元', type: 1 },
      { label: '信息费', value: '0.0元', type: 1 },
      { label: '亏损金额', value: '120.0元', type: 1 },
      { label: '罚款金额', value: '20.0元', type: 1 },
      { label: '罚款原因', value: '超时', type: 1 },
    ]);
  });

  it.each([
    { name: 'an empty fine reason', reason: '' },
    { name: 'a fine reason sent as null', reason: null },
  ])('$name reads "无"', ({ reason }) => {
    // The checks are pushed last with or without a prepayment section, so counting from the end
    // finds them in both layouts.
    const checks = billSections(waybill({ penaltyReason: reason })).at(-1);
    expect(checks?.rows.at(-1)).toEqual({ label: '罚款原因', value: '无', type: 1 });
  });
});

describe('the answer bar', () => {
  const cases = [
    { name: 'flag "1", state "0"', flag: '1', state: '0', want: true },
    { name: 'numbers 1 and 0', flag: 1, state: 0, want: true },
    { name: 'state "1"', flag: '1', state: '1', want: false },
    { name: 'flag absent', flag: undefined, state: '0', want: false },
    { name: 'state absent', flag: '1', state: null, want: false },
  ];
  it.each(cases)('$name', ({ flag, state, want }) => {
    expect(isShowBun(waybill({ cancelFlag: flag, cancelState: state }))).toBe(want);
  });
});
