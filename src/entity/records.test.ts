import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi, type MockInstance } from 'vitest';
import {
  AreaDataData,
  AreaDataEntity,
  SupplyGoodsDataData,
  SupplyGoodsListDataRecords,
  SupplyGoodsListEntity,
  UserTokenEntity,
  WaybillsDataData,
  WaybillsListDataRecords,
  WaybillsListDataRecordsVxCompanyConfig,
  WaybillsListEntity,
  type SupplyGoodsListData,
  type WaybillsListData,
} from './index';
import { supplyOfferFixture, waybillFixture, waybillRowFixture } from '../test/record_fixtures';

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('decoding single fields', () => {
  // read: what the field reads after decoding `json`; lines: how many debug lines the decoding wrote
  const cases: { name: string; decode: () => unknown; read: unknown; lines?: number }[] = [
    {
      name: 'login: code as text, user type as number, no msg',
      decode: () => {
        const t = UserTokenEntity.fromJson({ code: '200', userType: 2, token: 'tk1' });
        return [t.code, t.userType, t.token, t.msg];
      },
      read: [200, '2', 'tk1', ''],
      lines: 0,
    },
    { name: 'a code of 200.9 reads 200', decode: () => UserTokenEntity.fromJson({ code: 200.9 }).code, read: 200 },
    { name: 'a code "abc" keeps 0 without a line', decode: () => UserTokenEntity.fromJson({ code: 'abc' }).code, read: 0, lines: 0 },
    { name: 'null reads like an absent key', decode: () => UserTokenEntity.fromJson({ code: null, msg: null }).toJson(), read: { msg: '', code: 0, token: '', userType: '' } },
    { name: 'a floating field sent as 5', decode: () => WaybillsListDataRecords.fromJson({ costPay: 5 }).costPay, read: 5 },
    { name: 'a floating field sent as "12.50"', decode: () => WaybillsListDataRecords.fromJson({ costPay: '12.50' }).costPay, read: 12.5 },
    { name: 'a floating field sent as an empty text keeps 0.0', decode: () => WaybillsListDataRecords.fromJson({ costPay: '' }).costPay, read: 0, lines: 1 },
    { name: 'a floating field sent as "abc" keeps 0.0', decode: () => WaybillsListDataRecords.fromJson({ costPay: 'abc' }).costPay, read: 0, lines: 1 },
    { name: 'a flag sent as "1"', decode: () => WaybillsListDataRecords.fromJson({ isShowButton: '1' }).isShowButton, read: true },
    { name: 'a flag sent as 0', decode: () => WaybillsListDataRecords.fromJson({ isShowButton: 0 }).isShowButton, read: false },
    { name: 'region codes are integers', decode: () => AreaDataData.fromJson({ areaCode: '110000', parentCode: 0 }).areaCode, read: 110000 },

    { name: 'row without penaltyReason reads 无', decode: () => new WaybillsListDataRecords().penaltyReason, read: '无' },
    { name: 'row with a null penaltyReason reads 无', decode: () => WaybillsListDataRecords.fromJson({ penaltyReason: null }).penaltyReason, read: '无' },
    { name: 'detail without penaltyReason reads 无', decode: () => WaybillsDataData.fromJson({}).penaltyReason, read: '无' },
    { name: 'a sent reason is kept', decode: () => WaybillsDataData.fromJson({ penaltyReason: '超时卸货' }).penaltyReason, read: '超时卸货' },

    { name: 'offer sendDate is a floating number: a date text keeps 0.0', decode: () => SupplyGoodsDataData.fromJson({ sendDate: '2024-01-01' }).sendDate, read: 0, lines: 1 },
    { name: 'offer sendDate as a number is stored', decode: () => SupplyGoodsDataData.fromJson({ sendDate: 1717200000000 }).sendDate, read: 1717200000000 },
    { name: 'offer carType is a floating number', decode: () => SupplyGoodsListDataRecords.fromJson({ carType: '2' }).carType, read: 2 },
    { name: 'offer gasRechargeAmount is floating: 12.5 stays', decode: () => SupplyGoodsDataData.fromJson({ gasRechargeAmount: 12.5 }).gasRechargeAmount, read: 12.5 },
    { name: 'row gasRechargeAmount is an integer: 12.5 reads 12', decode: () => WaybillsListDataRecords.fromJson({ gasRechargeAmount: 12.5 }).gasRechargeAmount, read: 12 },
    { name: 'detail gasRechargeAmount is an integer: 12.5 reads 12', decode: () => WaybillsDataData.fromJson({ gasRechargeAmount: 12.5 }).gasRechargeAmount, read: 12 },
    { name: 'offer agentPrice is text: 12.5 reads "12.5"', decode: () => SupplyGoodsDataData.fromJson({ agentPrice: 12.5 }).agentPrice, read: '12.5' },
    { name: 'offer lossProportion2 is text', decode: () => SupplyGoodsDataData.fromJson({ lossProportion2: 0.2 }).lossProportion2, read: '0.2' },

    { name: 'row cancelState 0 reads "0" (text)', decode: () => WaybillsListDataRecords.fromJson({ cancelState: 0 }).cancelState, read: '0' },
    { name: 'detail cancelState 0 stays 0 (raw)', decode: () => WaybillsDataData.fromJson({ cancelState: 0 }).cancelState, read: 0 },
    { name: 'detail raw field keeps a list as sent', decode: () => WaybillsDataData.fromJson({ idList: ['a', 1] }).idList, read: ['a', 1] },
    { name: 'row raw field absent is null', decode: () => WaybillsListDataRecords.fromJson({}).driverPhone, read: null },
  ];

  it.each(cases)('$name', ({ decode, read, lines }) => {
    expect(decode()).toEqual(read);
    if (lines !== undefined) expect(debug).toHaveBeenCalledTimes(lines);
  });
});

describe('fields without default', () => {
  it('read undefined when the answer lacks them, and the rest decodes', () => {
    const area = AreaDataData.fromJson({ name: '河北省', lat: 38.04 });
    expect([area.name, area.lng, area.lat]).toEqual(['河北省', undefined, 38.04]);

    const { payType, driverName, carNumber, driverPhone, sendLatitude, ...rest } = waybillFixture();
    const waybill = WaybillsDataData.fromJson({ ...rest, id: null });
    expect([waybill.id, waybill.payType, waybill.driverName, waybill.carNumber, waybill.driverPhone, waybill.sendLatitude]).toEqual(
      [undefined, undefined, undefined, undefined, undefined, undefined],
    );
    expect(waybill.shippingNoteNumber).toBe(rest.shippingNoteNumber);
    expect(waybill.toJson()).toMatchObject({ id: null, payType: null, sendLatitude: null });
    expect([payType, driverName, carNumber, driverPhone, sendLatitude]).not.toContain(undefined);
  });

  it('are typed so that every reader handles the missing case', () => {
    const waybill = new WaybillsDataData();
    expectTypeOf(waybill.payType).toEqualTypeOf<string | undefined>();
    expectTypeOf(waybill.sendLongitude).toEqualTypeOf<number | undefined>();
    expectTypeOf(waybill.shippingNoteNumber).toEqualTypeOf<string>();
    expectTypeOf(new SupplyGoodsDataData().serviceFee).toEqualTypeOf<number | undefined>();
    expectTypeOf(new AreaDataData().lng).toEqualTypeOf<number | undefined>();
    expectTypeOf(new WaybillsListEntity().data).toEqualTypeOf<WaybillsListData | undefined>();
    expectTypeOf(new SupplyGoodsListEntity().data).toEqualTypeOf<SupplyGoodsListData | null>();
    // @ts-expect-error a field without default may hold nothing
    const plate: string = waybill.carNumber;
    expect(plate).toBeUndefined();
  });
});

describe('list fields', () => {
  it('a region answer without data is an empty list', () => {
    expect(AreaDataEntity.fromJson({ code: 200, msg: '' }).data).toEqual([]);
  });

  it.each([
    { name: 'data is an object', data: { id: '1' } },
    { name: 'data is a text', data: '[]' },
    { name: 'an element is null', data: [{ name: '北京市' }, null] },
    { name: 'an element is no object', data: [{ name: '北京市' }, '天津市'] },
  ])('a region answer fails when $name', ({ data }) => {
    expect(() => AreaDataEntity.fromJson({ code: 200, data })).toThrow(TypeError);
  });

  it.each([
    { name: 'records is no list', data: { records: {}, totalPage: 2 } },
    { name: 'a record is no object', data: { records: [supplyOfferFixture(), 7] } },
    { name: 'data is null', data: null },
    { name: 'data is absent', data: undefined },
  ])('an offer page keeps data null when $name', ({ data }) => {
    const answer = SupplyGoodsListEntity.fromJson({ code: 500, msg: '系统繁忙', data });
    expect([answer.data, answer.code, answer.msg]).toEqual([null, 500, '系统繁忙']);
    expect(answer.toJson().data).toBeNull();
  });

  it.each([
    { name: 'records is no list', data: { records: 'none' } },
    { name: 'a record is null', data: { records: [waybillRowFixture(), null] } },
    { name: 'data is null', data: null },
  ])('a waybill page leaves data without value when $name', ({ data }) => {
    expect(WaybillsListEntity.fromJson({ code: 200, data }).data).toBeUndefined();
  });

  it('fresh records never share their lists', () => {
    const a = AreaDataEntity.fromJson({});
    a.data.push(new AreaDataData());
    expect(new AreaDataEntity().data).toEqual([]);
  });
});

describe('waybill rows and details', () => {
  it('a fresh row: isShowButton false, empty id, 0.0 price, an empty configuration of its own', () => {
    const row = new WaybillsListDataRecords();
    expect([row.isShowButton, row.id, row.shippingUnitPrice]).toEqual([false, '', 0]);
    expect(row.vxCompanyConfig).toBeInstanceOf(WaybillsListDataRecordsVxCompanyConfig);
    expect(row.vxCompanyConfig).not.toBe(new WaybillsListDataRecords().vxCompanyConfig);
    expect([row.vxCompanyConfig.companyId, row.vxCompanyConfig.scenePhoto, row.vxCompanyConfig.remark]).toEqual(['', 0, null]);
  });

  it.each([
    { name: 'a list', sent: [{ id: 'c1' }] },
    { name: 'a text', sent: '{"id":"c1"}' },
    { name: 'a number', sent: 7 },
  ])('a row keeps the empty configuration when the sent one is $name', ({ sent }) => {
    const row = WaybillsListDataRecords.fromJson({ id: 'w1', vxCompanyConfig: sent });
    expect([row.id, row.vxCompanyConfig.id]).toEqual(['w1', '']);
    expect(row.vxCompanyConfig).not.toBe(new WaybillsListDataRecords().vxCompanyConfig);
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it('the same configuration is a record in a row and the raw object in a detail', () => {
    const config = { id: 'c1', companyId: 'co1', scenePhoto: '1', remark: { by: 'ops' } };
    const row = WaybillsListDataRecords.fromJson({ vxCompanyConfig: config });
    expect(row.vxCompanyConfig.scenePhoto).toBe(1);
    expect(String(row.vxCompanyConfig)).toBe(
      '{"id":"c1","companyId":"co1","scenePhoto":1,"delFlag":"","reportPlatformType":0,"izGasUsed":"","createBy":"",' +
        '"createTime":"","updateBy":"","updateTime":"","remark":{"by":"ops"},"pageNumber":0,"pageSize":0}',
    );
    expect(WaybillsDataData.fromJson({ vxCompanyConfig: config }).vxCompanyConfig).toEqual(config);
  });

  it('isShowButton is the list screen’s to set, and a sent flag is read', () => {
    const row = WaybillsListDataRecords.fromJson(waybillRowFixture());
    row.isShowButton = true;
    expect(row.toJson().isShowButton).toBe(true);
    expect(WaybillsListDataRecords.fromJson({ isShowButton: true }).isShowButton).toBe(true);
  });

  const cancelCases = [
    { name: 'text "1" and "0"', flag: '1', state: '0', flagIs1: true, stateIs0: true },
    { name: 'numbers 1 and 0', flag: 1, state: 0, flagIs1: true, stateIs0: true },
    { name: 'state "1" (answered)', flag: '1', state: '1', flagIs1: true, stateIs0: false },
    { name: 'both absent', flag: undefined, state: undefined, flagIs1: false, stateIs0: false },
    { name: 'both null', flag: null, state: null, flagIs1: false, stateIs0: false },
  ];
  it.each(cancelCases)('cancel accessors of a detail: $name', ({ flag, state, flagIs1, stateIs0 }) => {
    const waybill = WaybillsDataData.fromJson({ cancelFlag: flag, cancelState: state });
    expect([waybill.cancelFlagIs('1'), waybill.cancelStateIs('0')]).toEqual([flagIs1, stateIs0]);
  });
});
