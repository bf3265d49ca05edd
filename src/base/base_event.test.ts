import { describe, expect, it } from 'vitest';
import { AppEvent, BaseEventBus } from './base_event';

// events of the bus's own, numbered, so that the order of delivery shows
class First extends AppEvent {
  constructor(readonly value: number) {
    super();
  }
}
class Second extends AppEvent {
  constructor(readonly value: number) {
    super();
  }
}

describe('BaseEventBus', () => {
  it('delivers after the firing code has finished, in firing order, by class', async () => {
    const seen: string[] = [];
    const a = BaseEventBus.addListener(First, (e) => seen.push(`main${e.value}`));
    const b = BaseEventBus.addListener(Second, (e) => seen.push(`my${e.value}`));
    BaseEventBus.fireEvent(new First(1));
    BaseEventBus.fireEvent(new Second(2));
    BaseEventBus.fireEvent(new First(3));
    seen.push('fired');
    await Promise.resolve();
    expect(seen).toEqual(['fired', 'main1', 'my2', 'main3']);
    a.cancel();
    b.cancel();
  });

  it('two listeners both receive; a cancelled one receives nothing more', async () => {
    const first: number[] = [];
    const second: number[] = [];
    const s1 = BaseEventBus.addListener(First, (e) => first.push(e.value));
    const s2 = BaseEventBus.addListener(First, (e) => second.push(e.value));
    BaseEventBus.fireEvent(new First(1));
    await Promise.resolve();
    s1.cancel();
    BaseEventBus.fireEvent(new First(2));
    // cancelled between firing and delivery: nothing arrives either
    const late = BaseEventBus.addListener(First, () => first.push(99));
    BaseEventBus.fireEvent(new First(3));
    late.cancel();
    await Promise.resolve();
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2, 3]);
    s2.cancel();
  });

  it('an event nobody listens to is dropped, not kept for later listeners', async () => {
    BaseEventBus.fireEvent(new Second(1));
    const got: number[] = [];
    const s = BaseEventBus.addListener(Second, (e) => got.push(e.value));
    await Promise.resolve();
    expect(got).toEqual([]);
    s.cancel();
  });
});
