import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { BasePage, inputLineHeight } from './base_page';
import { navigator, NavigatorView } from '../routes/navigator';
import { setSystemBarsForTests, type SystemBarStyle } from '../platform/system_bars';
import { topBottomColor } from '../view_util/handoffs/system_bars';

/** A framed screen with nothing but its title. */
const SettingScreen = () => <BasePage appName="设置" />;

describe('BasePage', () => {
  it.each([
    { name: 'standard frame with a title', props: { appName: '指派货源' }, bar: true, title: '指派货源' },
    { name: 'an empty title shows the bar and back arrow without title text', props: {}, bar: true, title: '' },
    { name: 'no bar', props: { appName: '网页', showAppBar: false }, bar: false, title: undefined },
  ])('$name', ({ props, bar, title }) => {
    const { container } = render(
      <BasePage {...props} actions={<span>操作</span>}>
        <p>正文</p>
      </BasePage>,
    );
    const page = container.querySelector('.base-page')!;
    expect(page.classList.contains('canvas-750')).toBe(true);
    expect(screen.getByRole('main').textContent).toBe('正文');
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(bar);
    if (title !== undefined) expect(screen.getByRole('heading').textContent).toBe(title);
    else expect(screen.queryByRole('heading')).toBeNull();
  });

  it('an own bar replaces the standard one', () => {
    render(
      <BasePage appName="不显示" appBar={<div>自己的标题栏</div>}>
        <p>正文</p>
      </BasePage>,
    );
    expect(screen.getByText('自己的标题栏')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('an own frame gets its body only: no canvas, no bar, no safe area', () => {
    const { container } = render(
      <BasePage useOwnFrame appName="首页">
        <p>正文</p>
      </BasePage>,
    );
    expect(container.innerHTML).toBe('<p>正文</p>');
  });

  it('the back arrow of a framed screen goes back to the screen below', async () => {
    render(<NavigatorView nav={navigator} pages={[{ name: '/settingPage', page: SettingScreen, transition: 'slide' }]} root={() => <p>根</p>} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push('/settingPage');
    });
    expect(await screen.findByRole('heading')).toHaveProperty('textContent', '设置');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.names()).toEqual(['/']);
  });
});

describe('the status bar under the standard bar', () => {
  let styles: SystemBarStyle[] = [];
  beforeEach(() => {
    styles = [];
    setSystemBarsForTests({ setStyle: async (s) => void styles.push(s) });
  });
  afterEach(() => setSystemBarsForTests(undefined));
  const dark = { statusBarColor: '#00000000', statusBarIconBrightness: 'dark', systemNavigationBarColor: '#FFFFFFFF' };

  it.each([
    { name: 'the standard bar: transparent with dark icons', props: { appName: '设置' }, want: [dark] },
    { name: 'no bar: left alone', props: { showAppBar: false }, want: [] },
    { name: 'an own bar: left to it', props: { appBar: <div>自己的标题栏</div> }, want: [] },
    { name: 'an own frame: left to it', props: { useOwnFrame: true }, want: [] },
  ])('$name', async ({ props, want }) => {
    render(<BasePage {...props}>正文</BasePage>);
    await act(async () => {});
    expect(styles).toEqual(want);
  });

  it('a framed screen back on top sets dark icons again after the screen above it set light ones', async () => {
    const Light = () => {
      useEffect(() => void topBottomColor('#00000000', 'light', '#00000000'), []);
      return <BasePage useOwnFrame>扫码</BasePage>;
    };
    render(
      <NavigatorView
        nav={navigator}
        pages={[
          { name: '/settingPage', page: SettingScreen, transition: 'slide' },
          { name: '/scanQrCodesPage', page: Light, transition: 'slide' },
        ]}
        root={() => <p>根</p>}
      />,
    );
    act(() => void navigator.push('/settingPage'));
    await waitFor(() => expect(styles.map((s) => s.statusBarIconBrightness)).toEqual(['dark']));
    act(() => void navigator.push('/scanQrCodesPage'));
    await waitFor(() => expect(styles.map((s) => s.statusBarIconBrightness)).toEqual(['dark', 'light']));
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(styles.map((s) => s.statusBarIconBrightness)).toEqual(['dark', 'light', 'dark']));
    act(() => {
      navigator.pop();
    });
  });
});

describe('inputLineHeight', () => {
  it.each([
    { height: 640, want: (2.5 * 700) / 1334 },
    { height: 700, want: (2.5 * 700) / 1334 },
    { height: 740, want: (2.5 * 740) / 1334 },
    { height: 1334, want: 2.5 },
  ])('screen $height high', ({ height, want }) => {
    expect(inputLineHeight(height)).toBeCloseTo(want, 10);
  });
});
