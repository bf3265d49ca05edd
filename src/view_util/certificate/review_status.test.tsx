/*
 * Checks how a review status is turned into a word, a colour and a label, whether a record opens
 * read-only, and how certificate records are read out of a user record. Nearly all of it is tables
 * of cases run through it.each against the plain functions; one test draws the tag and reads its
 * styles from the DOM. Near misses, such as the number 1 or a text with a blank, stand beside the
 * valid codes because a status counts only as an exact text.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { certificateOf, certificateText, driverAuthOf, realNameOf } from './certificate_records';
import { ReviewColors, opensReadOnly, reviewStatusLabel, reviewStatusOf, type ReviewedKind } from './review_status';
import { ReviewStatusTag } from './review_status_tag';

/**
 * The expected colours are the constants the code itself uses, so the verdict table pins which
 * verdict gets which colour. The colour values themselves are pinned in the tag test, for the
 * green and the light red.
 */
const { grey, green, red } = ReviewColors;

describe('the review verdict', () => {
  // The number 1 needs its own case: a property lookup turns it into the key "1" and would find
  // the passed verdict, so reviewStatusOf must check for a string before it looks.
  const verdicts = [
    { name: '"0" is under review, grey', status: '0', word: '审核中', color: grey.color },
    { name: '"1" has passed, green', status: '1', word: '已通过', color: green.color },
    { name: '"2" is rejected, red', status: '2', word: '未通过', color: red.color },
    { name: 'another text is not certified', status: '3', word: '未认证', color: red.color },
    { name: 'an empty text is not certified', status: '', word: '未认证', color: red.color },
    { name: 'an absent value is not certified', status: undefined, word: '未认证', color: red.color },
    { name: 'null is not certified', status: null, word: '未认证', color: red.color },
    { name: 'the number 1 is not the text "1"', status: 1, word: '未认证', color: red.color },
    { name: 'a text with a blank is not "1"', status: ' 1', word: '未认证', color: red.color },
  ];
  it.each(verdicts)('$name', ({ status, word, color }) => {
    // A partial match, since the returned view also carries `shade100`, which these cases leave
    // out.
    expect(reviewStatusOf(status)).toMatchObject({ word, color });
  });

  // Word and remark are independent: status "9" falls back to 未认证 and still gets its remark, while
  // the remark 5 is dropped because it is not a string.
  const labels = [
    { name: 'rejected without remark', status: '2', remark: '', label: '未通过' },
    { name: 'rejected with an absent remark', status: '2', remark: undefined, label: '未通过' },
    { name: 'rejected with a remark', status: '2', remark: '照片模糊', label: '未通过: 照片模糊' },
    { name: 'passed with a remark keeps it', status: '1', remark: '人工复核', label: '已通过: 人工复核' },
    { name: 'under review with a remark', status: '0', remark: '排队中', label: '审核中: 排队中' },
    { name: 'an unknown status shows its remark too', status: '9', remark: '待补充', label: '未认证: 待补充' },
    { name: 'a remark that is no text is left out', status: '2', remark: 5, label: '未通过' },
  ];
  it.each(labels)('label: $name', ({ status, remark, label }) => {
    expect(reviewStatusLabel(status, remark)).toBe(label);
  });

  it('the tag draws the label bold in the colour, on its 10 % tint or its shade 100', () => {
    const { container, rerender } = render(<ReviewStatusTag examineStatus="1" examinRemark="人工复核" />);
    const tag = container.querySelector<HTMLElement>('.review-status-tag')!;
    expect(tag.textContent).toBe('已通过: 人工复核');
    expect(tag.style.color).toBe('rgb(76, 175, 80)');
    expect(tag.style.fontWeight).toBe('700');
    // The tint is the hex colour with "1A" appended: 1A is 26, and 26 / 255 is about 0.1.
    expect(tag.style.background).toBe('rgba(76, 175, 80, 0.1)');
    // The rerender updates the same span, so `tag` still points at the drawn element. #FFCDD2
    // reads back as 255, 205, 210.
    rerender(<ReviewStatusTag examineStatus="2" ground="shade100" />);
    expect(tag.style.background).toBe('rgb(255, 205, 210)');
  });
});

describe('which records open read-only', () => {
  // These two kinds share one rule, so the seven cases below are built once for each of them;
  // vehicles follow another rule and are written out separately.
  const kinds: ReviewedKind[] = ['realName', 'driverAuth'];
  // The strict comparison works in opposite directions. For the first two kinds the number 2 is
  // not "2", so the record stays locked; for a vehicle the number 1 is not "1", so it stays
  // editable.
  const cases: { name: string; kind: ReviewedKind; record: Record<string, unknown> | undefined; readOnly: boolean }[] = [
    ...kinds.flatMap((kind) => [
      { name: `${kind}: no record opens for editing`, kind, record: undefined, readOnly: false },
      { name: `${kind}: under review is view only`, kind, record: { examineStatus: '0' }, readOnly: true },
      { name: `${kind}: passed is view only`, kind, record: { examineStatus: '1' }, readOnly: true },
      { name: `${kind}: rejected opens for editing`, kind, record: { examineStatus: '2' }, readOnly: false },
      { name: `${kind}: an unknown status is view only`, kind, record: { examineStatus: '7' }, readOnly: true },
      { name: `${kind}: a record without a status is view only`, kind, record: { drivingLicense: '1101' }, readOnly: true },
      { name: `${kind}: the number 2 is not a rejection`, kind, record: { examineStatus: 2 }, readOnly: true },
    ]),
    { name: 'vehicle: under review opens for editing', kind: 'vehicle', record: { examineStatus: '0' }, readOnly: false },
    { name: 'vehicle: passed is view only', kind: 'vehicle', record: { examineStatus: '1' }, readOnly: true },
    { name: 'vehicle: rejected opens for editing', kind: 'vehicle', record: { examineStatus: '2' }, readOnly: false },
    { name: 'vehicle: without a status opens for editing', kind: 'vehicle', record: {}, readOnly: false },
    { name: 'vehicle: the number 1 is not "1"', kind: 'vehicle', record: { examineStatus: 1 }, readOnly: false },
  ];
  it.each(cases)('$name', ({ kind, record, readOnly }) => {
    expect(opensReadOnly(kind, record)).toBe(readOnly);
  });
});

describe('the certificate records of a user record', () => {
  // Presence depends on the value alone, not on its status. The text "x" becomes an empty record,
  // which is still not undefined.
  const records = [
    { name: 'no user record', user: undefined, present: false },
    { name: 'a user without the record', user: { userId: 'u1' }, present: false },
    { name: 'a record that is null', user: { vxRealNameAuth: null }, present: false },
    { name: 'a record in any state, rejected included', user: { vxRealNameAuth: { examineStatus: '2' } }, present: true },
    { name: 'a value that is no map still counts, with no fields', user: { vxRealNameAuth: 'x' }, present: true },
  ];
  it.each(records)('presence: $name', ({ user, present }) => {
    expect(realNameOf(user) !== undefined).toBe(present);
  });

  it('reads each record under its own key and every absent field as empty text', () => {
    // The licence number is a number here and the remark is null, so the expectations cover both
    // conversions to text: 110105 becomes "110105" and null becomes "".
    const user = { vxRealNameAuth: { userName: '张建国', examineStatus: '1' }, vxDriverAuth: { drivingLicense: 110105, examinRemark: null } };
    expect(certificateText(realNameOf(user), 'userName')).toBe('张建国');
    expect(certificateText(realNameOf(user), 'idcard')).toBe('');
    expect(certificateText(driverAuthOf(user), 'drivingLicense')).toBe('110105');
    expect(certificateText(driverAuthOf(user), 'examinRemark')).toBe('');
    expect(certificateText(certificateOf({ vxRealNameAuth: 'x' }, 'vxRealNameAuth'), 'userName')).toBe('');
    // A record that was never submitted can be read without a check beforehand.
    expect(certificateText(undefined, 'userName')).toBe('');
  });
});
