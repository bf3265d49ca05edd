/*
 * Checks the two pure rules of the update with tables of cases: which version answers become an
 * offer, and how received bytes become a whole percentage. No frame, server or installer is
 * involved; each row goes straight into the function and its result is compared.
 */
import { describe, expect, it } from 'vitest';
import { downloadPercent, updateOffer } from './app_update_rules';

const down = 'https://dl.example.com/driver-1.2.0.apk';

describe('updateOffer (installed 1.1.0)', () => {
  // The rows vary one field at a time around an installed name of 1.1.0. In the first row flag is
  // 1 and there is still no offer, because the name is compared before the flag is looked at. A
  // missing flag, as in the row with 1.0.9, counts as not forced.
  const cases = [
    { name: 'the installed name: no offer', answer: { data: { versionName: '1.1.0', flag: 1, down, log: '修复' } }, want: undefined },
    { name: 'a newer name', answer: { data: { versionName: '1.2.0', flag: 0, down, log: '新功能' } }, want: { forced: false, down, log: '新功能' } },
    { name: 'an older name counts too', answer: { data: { versionName: '1.0.9', down, log: '' } }, want: { forced: false, down, log: '' } },
    { name: 'flag 1 forces', answer: { data: { versionName: '1.2.0', flag: 1, down, log: 'x' } }, want: { forced: true, down, log: 'x' } },
    { name: 'flag "1" as a text does not force', answer: { data: { versionName: '1.2.0', flag: '1', down, log: 'x' } }, want: { forced: false, down, log: 'x' } },
    { name: 'no data', answer: { code: 200, msg: 'ok' }, want: undefined },
    { name: 'no answer at all', answer: undefined, want: undefined },
    { name: 'down missing', answer: { data: { versionName: '1.2.0', log: 'x' } }, want: undefined },
    { name: 'log not a text', answer: { data: { versionName: '1.2.0', down, log: 3 } }, want: undefined },
    { name: 'a package over plain http is refused', answer: { data: { versionName: '1.2.0', down: 'http://dl.example.com/a.apk', log: 'x' } }, want: undefined },
    { name: 'a package address that is no address', answer: { data: { versionName: '1.2.0', down: 'not a url', log: 'x' } }, want: undefined },
    { name: 'a version name that is not a text still differs', answer: { data: { versionName: 110, down, log: 'x' } }, want: { forced: false, down, log: 'x' } },
  ];
  it.each(cases)('$name', ({ answer, want }) => {
    expect(updateOffer('1.1.0', answer)).toEqual(want);
  });
});

describe('downloadPercent', () => {
  // The rule adds 0.5 and rounds down: 444 of 1000 gives 44.4 + 0.5 = 44.9 and so 44, while 445
  // gives 45.0 and so 45.
  const cases = [
    { name: 'nothing yet', received: 0, total: 1000, want: 0 },
    { name: '44.5 % rounds up', received: 445, total: 1000, want: 45 },
    { name: '44.4 % rounds down', received: 444, total: 1000, want: 44 },
    { name: 'complete', received: 1000, total: 1000, want: 100 },
    { name: 'unknown total', received: 300, total: -1, want: undefined },
    { name: 'zero total', received: 0, total: 0, want: undefined },
  ];
  it.each(cases)('$name', ({ received, total, want }) => {
    // toBe keeps 0 and undefined apart: 0 is a known start, undefined means that no share can be
    // worked out.
    expect(downloadPercent(received, total)).toBe(want);
  });
});
