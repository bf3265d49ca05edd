/*
 * Checks how the address in AppConfig.apiBase decides whether the request-log button shows and
 * what appLog prints, and which transition the inner navigator gives the screens that follow the
 * splash. The configuration cases overwrite that shared address, so a hook restores it, the mocks
 * and the clock after each. Importing my_app also fills the inner navigator's table, which the
 * transition cases depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppConfig } from './config';
import { RequestLogOverlay } from './my_app';
import { innerNavigator } from './routes/inner_navigator';
import { appLog } from './util/app_log_util';

const realBase = AppConfig.apiBase;

describe('production configuration', () => {
  afterEach(() => {
    AppConfig.apiBase = realBase;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    { name: 'stand-in address shows the request-log button', base: 'http://127.0.0.1:8787/api', shown: true },
    { name: 'test server without www shows it', base: 'https://test.example.com/api', shown: true },
    { name: 'a www address hides it', base: 'https://www.example.com/api', shown: false },
  ])('$name', async ({ base, shown }) => {
    // Set before rendering, because the overlay checks for production once, in its mount effect.
    AppConfig.apiBase = base;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<RequestLogOverlay />);
    expect(screen.queryByLabelText('请求日志')).toBeNull(); // half a second after start
    await act(async () => {
      // 600 ms passes the overlay's 500 ms delay, and act lets React apply the state change.
      vi.advanceTimersByTime(600);
    });
    // findByLabelText polls on timers while the lazy button loads, so the real clock must be back
    // first.
    vi.useRealTimers();
    if (shown) expect(await screen.findByLabelText('请求日志')).toBeTruthy();
    else expect(screen.queryByLabelText('请求日志')).toBeNull();
  });

  it.each([
    { name: 'outside production the message is logged', base: 'http://127.0.0.1:8787/api', msg: 'hello', want: 'hello' },
    { name: 'no message logs null', base: 'http://127.0.0.1:8787/api', msg: undefined, want: 'null' },
    { name: 'production logs the fixed text', base: 'https://www.example.com/api', msg: 'secret', want: '正式环境 禁止打印' },
  ])('$name', ({ base, msg, want }) => {
    AppConfig.apiBase = base;
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    appLog(msg);
    expect(spy).toHaveBeenCalledWith(want);
  });
});

describe('the inner application', () => {
  it.each(['/LoginPage', '/HomeManage'] as const)('%s fades in when it replaces the splash', (name) => {
    innerNavigator.replaceAll(name);
    expect(innerNavigator.current.transition).toBe('fade');
    // The navigator is shared, so the next case must not inherit this screen.
    innerNavigator.reset();
  });
});
