/*
 * Checks the plain rules behind the complaint screens without rendering a view. The first block
 * follows the form from its two checks through the type lookup to the stored body; the second
 * covers what the lists ask for and show. Nothing is mocked, so the waybill entity and the shared
 * code table take part. Type lists are built anew by each call, so no selection carries over
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { WaybillsListDataRecords } from '../../../../entity';
import { checkComplaint, complaintBody, complaintQuery, complaintRowTexts, complaintTypeList, feedbackTypeList, getListId } from './complaint_rules';

describe('the complaint form', () => {
  // With both fields empty the type toast must win, because checkComplaint tests the type before
  // the description. Only the first row would notice if the two checks were swapped.
  it.each([
    { name: 'no type, no description: the type first', type: '', desc: '', toast: '请选择投诉类型' },
    { name: 'no type, a description', type: '', desc: '晚到', toast: '请选择投诉类型' },
    { name: 'a type, no description', type: '运输质量', desc: '', toast: '请选择投诉描述' },
    { name: 'both', type: '运输质量', desc: '晚到', toast: undefined },
  ])('checks: $name', ({ type, desc, toast }) => {
    expect(checkComplaint(type, desc)).toBe(toast);
  });

  it('the type lists start with their first entry selected', () => {
    expect(complaintTypeList().map((t) => [t.id, t.name, t.isSelect])).toEqual([
      [1, '运输时效', true], [2, '运输质量', false], [11, '货源质量', false], [12, '结算效率', false],
      [21, '优化建议', false], [22, '问题反馈', false], [99, '服务态度', false], [100, '其他问题', false],
    ]);
    expect(feedbackTypeList().map((t) => [t.id, t.name, t.isSelect])).toEqual([
      [1, '结算效率', true], [2, '优化建议', false], [3, '服务态度', false], [4, '其他问题', false],
    ]);
  });

  // The lookup takes the first entry whose name contains the text and returns its id as text, so
  // 12 comes back as '12'. A name found nowhere gives undefined, which complaintBody turns into an
  // empty text.
  it.each([
    { name: '结算效率', id: '12' },
    { name: '运输质量', id: '2' },
    { name: '其他问题', id: '100' },
    { name: '不存在', id: undefined },
  ])('getListId("$name") is $id', ({ name, id }) => {
    expect(getListId(name, complaintTypeList())).toBe(id);
  });

  it('the stored complaint: nine texts in their order, from the waybill row', () => {
    const waybill = WaybillsListDataRecords.fromJson({ shippingNoteNumber: 'YD1', orderId: 'o205', driverId: 'u1001', driverName: '张建国' });
    const body = complaintBody({ waybill, typeText: '运输质量', types: complaintTypeList(), description: '晚到两小时', proofKey: '', userId: 'u1001' });
    // Comparing entries instead of the object also fixes the key order, which toEqual on two
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['complaintAt', '1'],
      ['shippingNoteId', 'YD1'],
      ['orderId', 'o205'],
      ['complaintType', '2'],
      ['respondent', 'u1001'],
      ['respondentName', '张建国'],
      ['complainantDesc', '晚到两小时'],
      ['complainantProofImg', ''],
      ['complainant', 'u1001'],
    ]);
  });

  it('a waybill lacking its texts sends them empty', () => {
    // A waybill made from an empty record has none of the four texts, and the body must still
    // carry each key with ''. The picture key is passed through unchanged.
    const body = complaintBody({ waybill: WaybillsListDataRecords.fromJson({}), typeText: '其他问题', types: complaintTypeList(), description: 'x', proofKey: '03/a.jpg', userId: 'u9' });
    expect(body).toMatchObject({ shippingNoteId: '', orderId: '', respondent: '', respondentName: '', complaintType: '100', complainantProofImg: '03/a.jpg' });
  });
});

describe('the complaint lists', () => {
  // The user's id goes under respondent on tab 0 and under complainant on tab 1. The page number
  // from the expected query is also the input.
  it.each([
    { name: 'received', tab: 0, query: { respondent: 'u1001', pageSize: 10, pageNum: 1 } },
    { name: 'filed', tab: 1, query: { complainant: 'u1001', pageSize: 10, pageNum: 3 } },
  ])('the $name tab asks with exactly three keys', ({ tab, query }) => {
    const asked = complaintQuery(tab, 'u1001', 10, query.pageNum);
    expect(asked).toEqual(query);
  });

  // The type code is turned into text before the table lookup, so the number 99 finds the same
  // entry as '99'. A code the table lacks, such as '7', leaves the label standing alone.
  it.each([
    {
      name: 'a full row',
      row: { shippingNoteId: 'YD9', respondentName: '张建国', complaintType: '12', updateTime: '2025-03-01 10:00:00' },
      texts: ['运单号：YD9', '投诉对象：张建国', '投诉类型：结算效率', '投诉时间：2025-03-01 10:00:00'],
    },
    { name: 'an unknown type shows nothing after its label', row: { complaintType: '7' }, texts: ['运单号：', '投诉对象：', '投诉类型：', '投诉时间：'] },
    { name: 'absent and null values never read "null"', row: { shippingNoteId: null, respondentName: null, complaintType: null }, texts: ['运单号：', '投诉对象：', '投诉类型：', '投诉时间：'] },
    { name: 'a type sent as a number', row: { complaintType: 99 }, texts: ['运单号：', '投诉对象：', '投诉类型：服务态度', '投诉时间：'] },
  ])('row texts: $name', ({ row, texts }) => {
    expect(complaintRowTexts(row)).toEqual(texts);
  });
});
