/*
 * Replays upload answers in different orders against a fresh gate and compares which ones may be
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { LatestPick } from './latest_pick';

describe('two uploads in flight', () => {
  const cases = [
    { name: 'answers in pick order: both shown in turn, the newer last', order: [1, 2], shown: [true, true] },
    { name: 'the older answers last: it is dropped', order: [2, 1], shown: [true, false] },
    { name: 'three picks, answered 3, 1, 2: only the third', order: [3, 1, 2], shown: [true, false, false] },
    { name: 'the newer never answers: the older still shows', order: [1], shown: [true] },
  ];
  it.each(cases)('$name', ({ order, shown }) => {
    const gate = new LatestPick();
    const picks = [gate.take(), gate.take(), gate.take()];
    // `order` counts picks from 1, hence `n - 1`; each accepted answer changes the gate for the
    // next.
    expect(order.map((n) => gate.accept(picks[n - 1]))).toEqual(shown);
  });
});
