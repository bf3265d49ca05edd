// The ratings: how a score is read, and the cards against the stand-in.
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { loginAs } from '../../../../test/stand_in';
import { NavigatorView, navigator, type PageSpec } from '../../../../routes/navigator';
import { standInForFile } from '../../../../test/stand_in_for_file';
import { getCustomerToDriverScore, ratingTime } from './assessment_rules';
import { MyAssessmentPage } from './my_assessment_page';

const standIn = standInForFile();

describe('getCustomerToDriverScore', () => {
  // The finite check comes before the clamping: 7 is cut to 5 and -1 raised to 0, but Infinity is
  // replaced by the default 5. A text must be a number as a whole, so "4分" also gives 5 and not 4.
  it.each([
    { name: 'none', score: undefined, stars: 5 },
    { name: 'null', score: null, stars: 5 },
    { name: 'an empty text', score: '', stars: 5 },
    { name: 'blanks', score: '  ', stars: 5 },
    { name: 'a whole number', score: 4, stars: 4 },
    { name: 'a fraction', score: 3.5, stars: 3.5 },
    { name: 'zero', score: 0, stars: 0 },
    { name: 'a text with a number', score: '4.5', stars: 4.5 },
    { name: 'a text with a whole number', score: '3', stars: 3 },
    { name: 'a text that is no number', score: '好评', stars: 5 },
    { name: 'a text with a number and more', score: '4分', stars: 5 },
    { name: 'above the bar', score: 7, stars: 5 },
    { name: 'below the bar', score: -1, stars: 0 },
    { name: 'not finite', score: Infinity, stars: 5 },
  ])('$name gives $stars', ({ score, stars }) => {
    expect(getCustomerToDriverScore(score)).toBe(stars);
  });

  // Date, blank and hh:mm take 10 + 1 + 5 = 16 characters, so the seconds fall away; a shorter
  // text stays whole and an absent time gives an empty one.
  it.each([
    { time: '2026-12-15 09:00:00', shown: '2026-12-15 09:00' },
    { time: '2026-12-15', shown: '2026-12-15' },
    { time: undefined, shown: '' },
  ])('the time $time shows as "$shown"', ({ time, shown }) => {
    expect(ratingTime(time)).toBe(shown);
  });
});

/**
 * Shows the received arguments as JSON, which the tap test parses to compare the opened waybill's
 * id.
 */
function Stub({ args }: { args: unknown }) {
  return <div data-testid="opened">{JSON.stringify(args ?? {})}</div>;
}

describe('MyAssessmentPage', () => {
  // The navigator outlives a test's render, so its pages are cleared after each one.
  afterEach(() => act(() => navigator.reset()));

  it("shows the driver's ratings, and a tap opens the rated waybill", async () => {
    await loginAs('13800000001');
    const pages: PageSpec[] = [
      { name: '/myAssessmentPage', page: MyAssessmentPage, transition: 'slide' },
      { name: '/waybillsDetailsPage', page: Stub, transition: 'slide' },
    ];
    render(<NavigatorView nav={navigator} pages={pages} root={() => <div>root</div>} />);
    act(() => void navigator.push('/myAssessmentPage'));
    const first = await screen.findByText('华北钢材贸易有限公司');
    // only this driver's ratings, the other driver's stay out
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    // The label carries the score as read by the rules, so a fraction must reach it unrounded.
    expect(screen.getByLabelText('评分 3.5')).toBeTruthy();
    // A plain string must match the entire label, so "评分 3.5" is not counted here. Ratings without
    // a readable score would be, since they too are labelled with 5.
    expect(screen.getAllByLabelText('评分 5')).toHaveLength(3);
    // The page passes no driver id itself; the check shows that the request still names the
    // logged-in driver.
    expect(standIn.requestsTo('/apiEvaluate/driverList')[0].query).toMatchObject({ driverId: 'u1001', pageNum: '1', pageSize: '10' });
    fireEvent.click(first.closest('button')!);
    await waitFor(() => expect(navigator.currentName).toBe('/waybillsDetailsPage'));
    // Equality on the whole object also proves that no argument besides the id is handed over.
    expect(JSON.parse(screen.getByTestId('opened').textContent)).toEqual({ id: 'w6' });
  });
});
