/*
 * Decodes fixture answers with `fromJson`, checks picked values, then writes the records back with
 * `toJson` and compares the result with the input. List answers go in with their envelope and
 * decode down to the rows, while single offers and waybills are decoded directly. Where a default
 * replaces a null, the expected JSON is the input with that default laid over it.
 */
import { describe, expect, it } from 'vitest';
import {
  SupplyGoodsDataData,
  SupplyGoodsListDataRecords,
  SupplyGoodsListEntity,
  WaybillsDataData,
  WaybillsListDataRecords,
  WaybillsListDataRecordsVxCompanyConfig,
  WaybillsListEntity,
  type JsonMap,
} from './index';
import { supplyOfferFixture, supplyOfferPageFixture, waybillFixture, waybillPageFixture } from '../test/record_fixtures';

/** Same values and the same key order. */
function expectSameJson(actual: JsonMap, expected: JsonMap) {
  expect(actual).toEqual(expected);
  // `toEqual` ignores key order and treats an undefined property as missing, so the keys are
  // compared separately; only the top level is checked for order.
  expect(Object.keys(actual)).toEqual(Object.keys(expected));
}

describe('each record family decodes a realistic answer and writes it back key for key', () => {
  it('a page of offers', () => {
    const answer = { msg: '操作成功', code: 200, data: supplyOfferPageFixture() };
    const page = SupplyGoodsListEntity.fromJson(answer);
    // A row that fails to decode makes the converter return null for the whole page, so `data`
    // stays null and the empty list fails the next check.
    const rows = page.data?.records ?? [];
    expect(rows.map((r) => [r instanceof SupplyGoodsListDataRecords, r.orderNum, r.shippingUnitPrice])).toEqual([
      [true, 'HY202406010001', 120.5],
      [true, 'HY202406010002', 95],
    ]);
    expect(Object.keys(rows[0].toJson())).toHaveLength(100);
    expectSameJson(page.toJson(), answer);
  });

  it('one offer', () => {
    const json = supplyOfferFixture();
    const offer = SupplyGoodsDataData.fromJson(json);
    expect([offer.remark, offer.sendLongitude, offer.preUnitFee]).toEqual(['请自备篷布，装车前电话联系发货人', 113.132825, 0]);
    expectSameJson(offer.toJson(), json);
  });

  it('a page of waybills', () => {
    const data = waybillPageFixture();
    const page = WaybillsListEntity.fromJson({ msg: '', code: 200, data });
    const rows = page.data?.records ?? [];
    expect(rows.map((r) => [r.shippingNoteNumber, r.shippingStatus, r.penaltyReason, r.isShowButton])).toEqual([
      ['YD202406020001', '2', '无', false],
      ['YD202406030001', '1', '无', false],
    ]);
    expect(rows[0].vxCompanyConfig).toBeInstanceOf(WaybillsListDataRecordsVxCompanyConfig);
    const sent = data.records as JsonMap[];
    // The check above has fixed two rows, so this loop cannot pass by running zero times.
    rows.forEach((row, i) => {
      const config = sent[i].vxCompanyConfig as JsonMap;
      // the server's nulls come back as the defaults; the list's own flag comes last
      const expected = {
        ...sent[i],
        penaltyReason: '无',
        pageNumber: 0,
        pageSize: 0,
        vxCompanyConfig: { ...config, pageNumber: 0, pageSize: 0 },
        isShowButton: false,
      };
      // Overriding a spread key keeps its place, and a new key goes to the end, so `expected` also
      // carries the key order.
      const written = row.toJson();
      expect(Object.keys(written)).toHaveLength(145);
      expectSameJson(written, expected);
      expect(Object.keys(written.vxCompanyConfig as JsonMap)).toHaveLength(13);
    });
  });

  it('one waybill', () => {
    const json = waybillFixture();
    const waybill = WaybillsDataData.fromJson(json);
    // The id must stay text: 1802000000000000001 exceeds 2^53, and a number would lose its last
    // digits.
    expect([waybill.id, waybill.driverPhone, waybill.sendLatitude, waybill.pageNum]).toEqual(['1802000000000000001', '13800000001', 40.019513, undefined]);
    expect(waybill.vxCompanyConfig).toEqual(json.vxCompanyConfig);
    const written = waybill.toJson();
    expect(Object.keys(written)).toHaveLength(148);
    expectSameJson(written, { ...json, penaltyReason: '无' });
  });

  it('a row handed on as a route argument survives being written and read again', () => {
    const row = WaybillsListEntity.fromJson({ data: waybillPageFixture() }).data!.records[0];
    // True differs from the default, so a flag lost on the way would show up as false.
    row.isShowButton = true;
    const again = WaybillsListDataRecords.fromJson(JSON.parse(JSON.stringify(row.toJson())));
    expectSameJson(again.toJson(), row.toJson());
  });
});
