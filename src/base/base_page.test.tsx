import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BasePage, inputLineHeight } from './base_page';
import { navigator, NavigatorView } from '../routes/navigator';
import { placeholderPage } from '../routes/placeholder_page';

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

  it('the back arrow of a placeholder screen goes back to the screen below', async () => {
    const Page = placeholderPage('SettingPage', '设置');
    render(<NavigatorView nav={navigator} pages={[{ name: '/settingPage', page: Page, transition: 'slide' }]} root={() => <p>根</p>} />);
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
