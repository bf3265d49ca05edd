import { describe, expect, it } from 'vitest';
import { BaseEventBus, MainViewEvent, MyViewEvent } from './base_event';

describe('BaseEventBus', () => {
  it('delivers after the firing code has finished, in firing order, by class', async () => {
    const seen: string[] = [];
    const a = BaseEventBus.addListener(MainViewEvent, (e) => seen.push(`main${e.value}`));
    const b = BaseEventBus.addListener(MyViewEvent, (e) => seen.push(`my${e.value}`));
    BaseEventBus.fireEvent(new MainViewEvent(1));
    BaseEventBus.fireEvent(new MyViewEvent(2));
    BaseEventBus.fireEvent(new MainViewEvent(3));
    seen.push('fired');
    await Promise.resolve();
    expect(seen).toEqual(['fired', 'main1', 'my2', 'main3']);
    a.cancel();
    b.cancel();
  });

  it('two listeners both receive; a cancelled one receives nothing more', async () => {
    const first: number[] = [];
    const second: number[] = [];
    const s1 = BaseEventBus.addListener(MainViewEvent, (e) => first.push(e.value));
    const s2 = BaseEventBus.addListener(MainViewEvent, (e) => second.push(e.value));
    BaseEventBus.fireEvent(new MainViewEvent(1));
    await Promise.resolve();
    s1.cancel();
    BaseEventBus.fireEvent(new MainViewEvent(2));
    // cancelled between firing and delivery: nothing arrives either
    const late = BaseEventBus.addListener(MainViewEvent, () => first.push(99));
    BaseEventBus.fireEvent(new MainViewEvent(3));
    late.cancel();
    await Promise.resolve();
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2, 3]);
    s2.cancel();
  });

  it('an event nobody listens to is dropped, not kept for later listeners', async () => {
    BaseEventBus.fireEvent(new MyViewEvent(1));
    const got: number[] = [];
    const s = BaseEventBus.addListener(MyViewEvent, (e) => got.push(e.value));
    await Promise.resolve();
    expect(got).toEqual([]);
    s.cancel();
  });
});
