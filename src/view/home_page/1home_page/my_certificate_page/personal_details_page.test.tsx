/*
 * Draws the personal details screen as the only route of the real navigator and checks its two
 * cards, real name and driving licence, against a test server. The rendered cases go through one
 * helper that logs in, lets the case alter the account's record on the server, and opens the
 * screen. They then read the cards, or press one and look at the route it opens. Two cases use
 * fake timers to measure how long the screen waits before it reads the records again. The last
 * table calls cardTexts directly, without drawing anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { loginAs } from '../../../../test/stand_in';
import { NavigatorView, navigator } from '../../../../routes/navigator';
import type { RouteArgs } from '../../../../routes/route_map';
import PersonalDetailsPage, { cardTexts } from './personal_details_page';
import { untilHttpIdle } from '../../../../test/hold_answers';
import { standInForFile } from '../../../../test/stand_in_for_file';

const standIn = standInForFile();
beforeEach(async () => {
  // The navigator is one shared object, so a route left by the previous case would otherwise still
  // be there.
  act(() => navigator.reset());
});
// The cases with fake timers restore them in their own body, which a failed expectation would
// skip; this covers that path.
afterEach(() => vi.useRealTimers());

const USER_INFO = '/get_user_info';
/**
 * A card is found by its accessible name, which is its label alone, whatever name, number or
 * status it shows.
 */
const card = (label: string) => screen.getByRole('button', { name: label });
const tagOf = (label: string) => card(label).querySelector('.review-status-tag')!.textContent;
const numberOf = (label: string) => card(label).querySelector('.pd-number')!.textContent;
const nameOf = (label: string) => card(label).querySelector('.pd-name')!.textContent;

/** The screen as the only route, opened with `args`; returns once its records are asked for. */
async function openDetails(phone: string, args: RouteArgs<'/personalDetailsPage'> = { title: '个人信息' }, edit?: (record: Record<string, unknown>) => void) {
  await loginAs(phone);
  // The record is changed on the server before the screen is drawn, so its first read already gets
  // the edited version.
  if (edit) edit(standIn.state.accountByPhone(phone)!.record);
  // Clearing the list leaves out whatever the login requested, so the counts of user info requests
  // start with the screen's own first read.
  standIn.state.requests = [];
  // the screen reads its arguments from the route it is drawn in
  act(() => navigator.replaceAll('/personalDetailsPage', args));
  render(<NavigatorView nav={navigator} pages={[{ name: '/personalDetailsPage', page: PersonalDetailsPage, transition: 'slide' }]} />);
  // The request has been made here but not necessarily answered. Cases that need the records wait
  // for a card's text themselves.
  await waitFor(() => expect(standIn.requestsTo(USER_INFO)).toHaveLength(1));
}

describe('the personal details', () => {
  it('shows both records of a certified driver under the title it was given', async () => {
    await openDetails('13800000001');
    expect(screen.getByRole('heading').textContent).toBe('个人信息');
    // The number arrives with the answer, so once it is shown the remaining texts can be read
    // without waiting.
    await waitFor(() => expect(numberOf('实名信息')).toBe('110105198806153216'));
    expect(nameOf('实名信息')).toBe('张建国');
    expect(tagOf('实名信息')).toBe('已通过');
    expect(nameOf('证件信息')).toBe('张建国');
    expect(numberOf('证件信息')).toBe('110105198806153216');
    expect(card('证件信息').textContent).toContain('查看电子证件');
  });

  it('a title that is not given reads as nothing, never "undefined"', async () => {
    // what the map refuses can still come from outside the app's code (a journey's door)
    await openDetails('13800000001', { isOnlyPreview: true } as unknown as RouteArgs<'/personalDetailsPage'>);
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('a user with neither record sees two blank cards, and the licence opens for editing', async () => {
    await openDetails('13800000002');
    // Cards without records look the same before and after the answer, so waiting for their text
    // would succeed at once and prove nothing.
    await untilHttpIdle();
    for (const label of ['实名信息', '证件信息']) {
      expect(tagOf(label)).toBe('未认证');
      expect(nameOf(label)).toBe('');
      expect(numberOf(label)).toBe('');
    }
    fireEvent.click(card('证件信息'));
    expect(navigator.current).toMatchObject({ name: '/drivingLicencePage', args: { isOnlyPreview: false } });
  });

  // Of the existing records only a rejected one, status "2", can be edited. A record without a
  // status counts as existing and opens read-only, unlike a licence with no record at all, which
  // opens for editing.
  const licences = [
    { name: 'under review opens read-only', status: '0', preview: true },
    { name: 'passed opens read-only', status: '1', preview: true },
    { name: 'rejected opens for editing', status: '2', preview: false },
    { name: 'without a status opens read-only', status: undefined, preview: true },
  ];
  it.each(licences)('a licence record $name', async ({ status, preview }) => {
    // Passing undefined for the arguments selects the default title, so only the record differs
    // between the rows.
    await openDetails('13800000001', undefined, (r) => {
      (r.vxDriverAuth as Record<string, unknown>).examineStatus = status;
    });
    // The press must wait for the record: a card that is still blank opens the licence for
    // editing, whatever status is on its way.
    await waitFor(() => expect(numberOf('证件信息')).toBe('110105198806153216'));
    fireEvent.click(card('证件信息'));
    expect(navigator.current).toMatchObject({ name: '/drivingLicencePage', args: { isOnlyPreview: preview } });
  });

  it('a rejected record shows its remark; a licence without a real name shows no name', async () => {
    await openDetails('13800000001', undefined, (r) => {
      // The name on the licence card comes from the real-name record, so removing that record
      // empties the name while the licence number stays.
      delete r.vxRealNameAuth;
      Object.assign(r.vxDriverAuth as Record<string, unknown>, { examineStatus: '2', examinRemark: '照片模糊' });
    });
    await waitFor(() => expect(tagOf('证件信息')).toBe('未通过: 照片模糊'));
    expect(numberOf('证件信息')).toBe('110105198806153216');
    expect(nameOf('证件信息')).toBe('');
    expect(tagOf('实名信息')).toBe('未认证');
  });

  it('after a certificate screen closes it reads the records again, 500 ms later for a held record', async () => {
    await openDetails('13800000001');
    // The card must hold its record before the server loses it, because the 500 ms delay applies
    // only to a card that has one.
    await waitFor(() => expect(numberOf('实名信息')).toBe('110105198806153216'));
    // the server now holds no real-name record: the card keeps the copy it holds
    delete standIn.state.accountByPhone('13800000001')!.record.vxRealNameAuth;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(card('实名信息'));
    expect(navigator.currentName).toBe('/identityCardPage');
    // The async act lets the promise work that follows the pop run, so the delay is already
    // ticking when the clock is moved.
    await act(async () => {
      navigator.pop();
    });
    act(() => {
      vi.advanceTimersByTime(499);
    });
    // The one request is the read made on opening; at 499 ms the second has not been sent.
    expect(standIn.requestsTo(USER_INFO)).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // waitFor polls with timers of its own, so the real ones have to be back before it is used.
    vi.useRealTimers();
    await waitFor(() => expect(standIn.requestsTo(USER_INFO)).toHaveLength(2));
    // The second answer, now without a real-name record, must have arrived before the number is
    // checked, or the old text would prove nothing.
    await untilHttpIdle();
    expect(numberOf('实名信息')).toBe('110105198806153216');
  });

  it('a blank card waits a second after its screen closes', async () => {
    await openDetails('13800000002');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(card('实名信息'));
    await act(async () => {
      navigator.pop();
    });
    act(() => {
      // At 999 ms the delay of a held record, 500 ms, is long over, so the missing request shows
      // that a blank card has its own.
      vi.advanceTimersByTime(999);
    });
    expect(standIn.requestsTo(USER_INFO)).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    vi.useRealTimers();
    await waitFor(() => expect(standIn.requestsTo(USER_INFO)).toHaveLength(2));
  });
});

describe('one card\'s texts', () => {
  const real = { userName: '张建国', idcard: '1101', examineStatus: '1', examinRemark: '' };
  const licence = { drivingLicense: '2202', examineStatus: '0', examinRemark: '排队中' };
  // Card 0 takes its number from idcard and card 1 from drivingLicense, while both take the name
  // from the real-name record. The third row shows the exception: with an empty licence record
  // even the known name is left out, and the status falls back to "3", the one shown as "未认证".
  it.each([
    { name: 'the real-name card', card: 0 as const, r: real, l: licence, texts: { userName: '张建国', number: '1101', status: '1', remark: '' } },
    { name: 'the licence card takes the real name', card: 1 as const, r: real, l: licence, texts: { userName: '张建国', number: '2202', status: '0', remark: '排队中' } },
    { name: 'a blank card', card: 1 as const, r: real, l: {}, texts: { userName: '', number: '', status: '3', remark: '' } },
    { name: 'absent values read as empty', card: 0 as const, r: { examineStatus: '2' }, l: {}, texts: { userName: '', number: '', status: '2', remark: '' } },
  ])('$name', ({ card: which, r, l, texts }) => {
    expect(cardTexts(which, r, l)).toEqual(texts);
  });
});
