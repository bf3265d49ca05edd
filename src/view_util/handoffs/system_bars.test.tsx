// The system bars a screen asks for: one setting per build however its parts ask, none from a
// screen underneath, and nothing sent twice for the same bars.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { navigator, NavigatorView } from '../../routes/navigator';
import { setSystemBarsForTests, type SystemBarStyle } from '../../platform/system_bars';
import { topBottomColor, useSystemBars, type OwnBars } from './system_bars';

const LIGHT: OwnBars = ['#00000000', 'light', '#FFFFFFFF'];
/**
 * WHITE has the dark icons and white navigation bar of the standard bars and differs just in its
 * opaque status bar, so that colour alone tells the two apart.
 */
const WHITE: OwnBars = ['#FFFFFFFF', 'dark', '#FFFFFFFF'];
const styleOf = ([statusBarColor, statusBarIconBrightness, systemNavigationBarColor]: OwnBars): SystemBarStyle => ({ statusBarColor, statusBarIconBrightness, systemNavigationBarColor });
const STANDARD = styleOf(['#00000000', 'dark', '#FFFFFFFF']);

let sent: SystemBarStyle[] = [];
beforeEach(() => {
  sent = [];
  // Each test gets a new layer object: topBottomColor remembers the last style together with its
  // layer, so a style left by the previous test can't make this one's first setting look like a
  // repeat.
  setSystemBarsForTests({ setStyle: async (s) => void sent.push(s) });
});
afterEach(() => setSystemBarsForTests(undefined));

function Bars({ bars, children }: { bars?: OwnBars; children?: ReactNode }) {
  useSystemBars(bars);
  return <>{children}</>;
}

describe('one build of a screen', () => {
  it.each([
    { name: 'a frame with the standard bars around a tab with its own', tree: <Bars><Bars bars={LIGHT} /></Bars>, want: [styleOf(LIGHT)] },
    { name: 'a screen with its own bars around its standard bar', tree: <Bars bars={WHITE}><Bars /></Bars>, want: [styleOf(WHITE)] },
    { name: 'the standard bars twice', tree: <Bars><Bars /></Bars>, want: [STANDARD] },
  ])('$name: set once, the own ones winning', async ({ tree, want }) => {
    render(tree);
    // Effects run child first, so the wishes arrive as [LIGHT, none] in the first case and [none,
    // WHITE] in the second. They are set from a microtask, which this empty async act lets run.
    await act(async () => {});
    expect(sent).toEqual(want);
  });
});

it('a screen underneath sets nothing at its builds, and its own bars again once it is back on top', async () => {
  const Root = () => {
    const [n, setN] = useState(0);
    useSystemBars(LIGHT);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        根 {n}
      </button>
    );
  };
  render(<NavigatorView nav={navigator} pages={[{ name: '/settingPage', page: () => <Bars />, transition: 'slide' }]} root={Root} />);
  await act(async () => {});
  act(() => void navigator.push('/settingPage'));
  await act(async () => {});
  expect(sent).toEqual([styleOf(LIGHT), STANDARD]);
  fireEvent.click(screen.getByRole('button', { name: /^根/, hidden: true }));
  await act(async () => {});
  // Proves the covered screen did rebuild, so the unchanged list below comes from its effect
  // returning early, not from a lost click.
  expect(screen.getByRole('button', { name: '根 1', hidden: true })).toBeTruthy();
  expect(sent).toEqual([styleOf(LIGHT), STANDARD]);
  act(() => void navigator.pop());
  await act(async () => {});
  // LIGHT is sent again because the last style asked for was STANDARD.
  expect(sent).toEqual([styleOf(LIGHT), STANDARD, styleOf(LIGHT)]);
});

it('the same bars again send nothing, unless the last setting failed', async () => {
  let fail = true;
  setSystemBarsForTests({
    setStyle: async (s) => {
      sent.push(s);
      if (fail) throw new Error('status bar busy');
    },
  });
  await expect(topBottomColor(...WHITE)).rejects.toThrow('status bar busy');
  fail = false;
  await topBottomColor(...WHITE);
  await topBottomColor(...WHITE);
  // The failed call is recorded before it throws, then clears the remembered style, so the second
  // call sends again. The third matches the second and resolves without sending, hence two
  // entries.
  expect(sent).toEqual([styleOf(WHITE), styleOf(WHITE)]);
});
