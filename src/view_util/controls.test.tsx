/*
 * Renders the switch and the gradient button into a test DOM and checks what a user or a screen
 * reader would find there, while the clip shapes are called directly as plain objects. The switch
 * tests run on a fake clock: a tap starts a toggle, and `finish` moves time on by its full length
 * so that its callback runs. During that time the class shows the state being approached, while
 * `aria-checked` keeps the settled one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomSwitch, SWITCH_MS } from './custom_switch';
import { GradientButtonView, GradientColors } from './gradient_button_view';
import { MyClipper, SMClipper } from './clippers';

describe('CustomSwitch', () => {
  beforeEach(() => {
    // Must run before a render, so that the timer a tap starts is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  const sw = () => screen.getByRole('switch');
  const isOnLook = () => sw().classList.contains('custom-switch-on');
  // `act` flushes the state updates made by the timer callback, so the next expectation sees the
  // settled DOM.
  const finish = () => act(() => {
    vi.advanceTimersByTime(SWITCH_MS);
  });

  it('created on, it shows on at once', () => {
    render(<CustomSwitch value />);
    expect(isOnLook()).toBe(true);
    expect(sw().getAttribute('aria-checked')).toBe('true');
  });

  it('two quick taps give one toggle and one call', () => {
    const changed = vi.fn();
    render(<CustomSwitch value={false} onChanged={changed} />);
    fireEvent.click(sw());
    expect(isOnLook()).toBe(true); // moving towards on
    expect(changed).not.toHaveBeenCalled();
    // This tap arrives while the first toggle is running and is dropped; were it accepted, a
    // second timer would report true again.
    fireEvent.click(sw());
    finish();
    expect(changed.mock.calls).toEqual([[true]]);
    expect(sw().getAttribute('aria-checked')).toBe('true');
  });

  it('three taps, each after the last has run, give true, false, true', () => {
    const changed = vi.fn();
    render(<CustomSwitch value={false} onChanged={changed} />);
    for (let i = 0; i < 3; i++) {
      fireEvent.click(sw());
      finish();
    }
    expect(changed.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('a new value from the parent moves it; a rebuild with the same value keeps what a tap made', () => {
    const { rerender } = render(<CustomSwitch value={false} />);
    rerender(<CustomSwitch value />);
    expect(isOnLook()).toBe(true);
    expect(sw().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sw());
    finish();
    // The last value given was already true, so the tapped off state stays. Only a differing value
    // overrides it, hence the step through false below.
    rerender(<CustomSwitch value />);
    expect(isOnLook()).toBe(false);
    rerender(<CustomSwitch value={false} />);
    rerender(<CustomSwitch value />);
    expect(isOnLook()).toBe(true);
  });

  it('removed while toggling, it calls nothing', () => {
    const changed = vi.fn();
    const { unmount } = render(<CustomSwitch value={false} onChanged={changed} />);
    fireEvent.click(sw());
    unmount();
    vi.advanceTimersByTime(SWITCH_MS);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('GradientButtonView', () => {
  it('runs onTap on a tap, with a bold centred label on its gradient', () => {
    const tap = vi.fn();
    render(
      <GradientButtonView colors={GradientColors.primary} height={100} borderRadius={70} horizontalMargin={75} onTap={tap}>
        <span style={{ color: '#fff' }}>登录</span>
      </GradientButtonView>,
    );
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(tap).toHaveBeenCalledTimes(1);
    // The gradient and the width are set on the button's parent, not on the button itself.
    const fill = screen.getByRole('button').parentElement!;
    expect(fill.style.background).toContain('linear-gradient(to right');
    expect(fill.style.width).toBe('');
  });

  it('with a width it is exactly that wide', () => {
    render(<GradientButtonView colors={GradientColors.transparent} width={200} height={60}>取消</GradientButtonView>);
    expect(screen.getByRole('button').parentElement!.style.width).toBe('calc(200 * var(--u))');
  });
});

describe('clip shapes', () => {
  it('MyClipper curves the bottom edge, also on an area lower than 70 px', () => {
    // The sides end at 200 - 70 = 130 and the control point sits at 360 / 2 = 180. With height 40
    // they end at -30, above the box; the value is not clamped.
    expect(new MyClipper().getClip({ width: 360, height: 200 })).toBe("path('M 0 0 L 0 130 Q 180 200 360 130 L 360 0 Z')");
    expect(new MyClipper().getClip({ width: 100, height: 40 })).toBe("path('M 0 0 L 0 -30 Q 50 40 100 -30 L 100 0 Z')");
  });

  it.each([
    { name: 'same width does not re-clip', a: 10, b: 10, want: false },
    { name: 'another width re-clips', a: 10, b: 12, want: true },
  ])('SMClipper: $name', ({ a, b, want }) => {
    // The new clipper is asked and receives the old one: `b` replaces `a`.
    expect(new SMClipper(b).shouldReclip(new SMClipper(a))).toBe(want);
  });

  it('SMClipper with width 0 clips everything', () => {
    expect(new SMClipper(0).getClip({ width: 30, height: 30 })).toBe("path('M 0 0 L 0 0 L 0 30 L 0 30 Z')");
  });
});
