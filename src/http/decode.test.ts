/*
 * Table-driven checks that decodeEnvelope turns a raw body into an envelope with a numeric code
 * and applies the handed check to `data`. Bodies are plain literals and no request is sent, so a
 * row depends only on its own body and check. The tables split by outcome: answers that are read,
 * answers that must throw, and pages whose numbers need converting.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError, anyData, decodeEnvelope, listOf, orNull, pageOf, record, recordsOf, type DataCheck } from './decode';

/**
 * Demands a text `id` and nothing else; further keys pass through unchecked, so `x: 1` survives in
 * the second row below.
 */
const row = record<{ id: string }>('id');

describe('decodeEnvelope', () => {
  it.each<{ name: string; body: unknown; check: DataCheck<unknown>; want: unknown }>([
    { name: 'a code sent as text is that number', body: { code: '200', msg: 'ok', data: 1 }, check: anyData, want: { code: 200, msg: 'ok', data: 1 } },
    { name: 'a record that has its text keys', body: { code: 200, data: { id: 'a', x: 1 } }, check: row, want: { code: 200, data: { id: 'a', x: 1 } } },
    { name: 'a failed answer keeps data of the shape', body: { code: 500, msg: '忙', data: { id: 'a' } }, check: row, want: { code: 500, msg: '忙', data: { id: 'a' } } },
    { name: 'a failed answer drops data of another shape', body: { code: 500, msg: '忙', data: [1] }, check: row, want: { code: 500, msg: '忙', data: undefined } },
    { name: 'a message that is no text is none', body: { code: 500, msg: { a: 1 } }, check: anyData, want: { code: 500, msg: undefined } },
    { name: 'null is nothing found', body: { code: 200, data: null }, check: orNull(row), want: { code: 200, data: null } },
  ])('$name', ({ body, check, want }) => {
    // objectContaining compares just the keys a row lists, so a row may leave out `msg` or `data`.
    // With code 500 and data `[1]`, the check throws inside decodeEnvelope, which catches it and
    // keeps the code and message.
    expect(decodeEnvelope(body, check, 'call')).toEqual(expect.objectContaining(want as object));
  });

  // The first three rows use anyData, which accepts everything, so their error can only come from
  // reading the envelope itself. The empty `totalPage` has to be refused explicitly, because
  // Number('') is 0.
  it.each<{ name: string; body: unknown; check: DataCheck<unknown> }>([
    { name: 'no code', body: { msg: 'x' }, check: anyData },
    { name: 'a code that is no number', body: { code: 'ok' }, check: anyData },
    { name: 'a body that is no object', body: [1], check: anyData },
    { name: 'a record without data', body: { code: 200 }, check: row },
    { name: 'a record whose id is a number', body: { code: 200, data: { id: 1 } }, check: row },
    { name: 'a list that is an object', body: { code: 200, data: { id: 'a' } }, check: listOf(row) },
    { name: 'a list with one wrong element', body: { code: 200, data: [{ id: 'a' }, 'b'] }, check: listOf(row) },
    { name: 'a page without a page count', body: { code: 200, data: { records: [] } }, check: pageOf(row) },
    { name: 'a page whose page count is no number', body: { code: 200, data: { records: [], totalPage: '三' } }, check: pageOf(row) },
    { name: 'a page whose rows are no list', body: { code: 200, data: { records: null, totalPage: 1 } }, check: pageOf(row) },
    { name: 'a page without data', body: { code: 200 }, check: pageOf(row) },
    { name: 'a page that is null', body: { code: 200, data: null }, check: pageOf(row) },
    { name: 'a page that is a text', body: { code: 200, data: 'records' }, check: pageOf(row) },
    { name: 'a page without rows', body: { code: 200, data: { totalPage: 3 } }, check: pageOf(row) },
    { name: 'a page whose page count is an empty text', body: { code: 200, data: { records: [], totalPage: '' } }, check: pageOf(row) },
    { name: 'rows that are no list', body: { code: 200, data: { records: 'x' } }, check: recordsOf(row) },
  ])('a successful answer of the wrong shape fails: $name', ({ body, check }) => {
    // Matching the class matters: a TypeError from reading a key of null data would fail the row.
    expect(() => decodeEnvelope(body, check, 'call')).toThrow(AnswerShapeError);
  });

  it.each([
    { name: 'page numbers sent as text', data: { totalPage: '3', current: '2', total: '25' } },
    { name: 'page numbers sent as text with spaces', data: { totalPage: ' 3 ', current: ' 2', total: '25 ' } },
    { name: 'page numbers sent as decimals', data: { totalPage: 3.0, current: 2.0, total: 25.0 } },
  ])('$name are read as numbers', ({ data }) => {
    const answer = decodeEnvelope({ code: 200, data: { records: [{ id: 'a' }], ...data } }, pageOf(row), 'call');
    // The converted numbers are spread over the original fields, so '25 ' is replaced by 25; a
    // value left as text would break this comparison.
    expect(answer.data).toEqual({ records: [{ id: 'a' }], totalPage: 3, current: 2, total: 25 });
  });
});
