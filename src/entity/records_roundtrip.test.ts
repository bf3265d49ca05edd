import { describe, expect, it } from 'vitest';
import {
  SupplyGoodsDataData,
  SupplyGoodsListEntity,
  WaybillsDataData,
  WaybillsListDataRecordsVxCompanyConfig,
  WaybillsListEntity,
} from './index';
import { supplyOfferFixture, supplyOfferPageFixture, waybillFixture, waybillPageFixture } from './fixtures';

describe('records decode the fixtures and write them back key for key', () => {
  it('a page of offers', () => {
    const page = SupplyGoodsListEntity.fromJson({ code: 200, msg: '操作成功', data: supplyOfferPageFixture() });
    expect(page.data?.records).toHaveLength(2);
    const back = page.toJson();
    expect(back).toEqual({ msg: '操作成功', code: 200, data: supplyOfferPageFixture() });
  });

  it('one offer', () => {
    const json = supplyOfferFixture();
    expect(SupplyGoodsDataData.fromJson(json).toJson()).toEqual(json);
  });

  it('a page of waybills', () => {
    const page = WaybillsListEntity.fromJson({ code: 200, msg: '', data: waybillPageFixture() });
    const row = page.data!.records[0];
    expect(row.vxCompanyConfig).toBeInstanceOf(WaybillsListDataRecordsVxCompanyConfig);
    expect(Object.keys(row.toJson())).toHaveLength(145);
  });

  it('one waybill', () => {
    const json = waybillFixture();
    const waybill = WaybillsDataData.fromJson(json);
    expect(Object.keys(waybill.toJson())).toEqual(Object.keys(json));
  });
});
