/*
 * Checks how a face-check address is opened on each platform. Every table row fixes the platform,
 * installs a fake native host that records the addresses it is given, and passes a callback that
 * records the arguments for the web page screen. Comparing both lists in full shows that one route
 * was taken and the other left alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostSupport, type FaceCheckPageArgs } from './host_support';
import { setNativeHostForTests, type NativeHost } from '../platform/native_host';
import { setPlatformForTests, type PlatformName } from '../platform/platform';

afterEach(() => {
  setPlatformForTests(undefined);
  setNativeHostForTests(undefined);
});

describe('HostSupport.launchUrl', () => {
  it.each<{ name: string; platform: PlatformName; pages: FaceCheckPageArgs[]; hosted: string[] }>([
    { name: 'iOS: the web page screen with the title, address and business id', platform: 'ios', pages: [{ title: '人脸识别', url: 'https://f.example/c', bizId: 'b1' }], hosted: [] },
    { name: 'Android: the native host shows the page', platform: 'android', pages: [], hosted: ['https://f.example/c'] },
    { name: 'the browser, which has no host: the web page screen as on iOS', platform: 'web', pages: [{ title: '人脸识别', url: 'https://f.example/c', bizId: 'b1' }], hosted: [] },
  ])('$name', async ({ platform, pages, hosted }) => {
    setPlatformForTests(platform);
    const loaded: string[] = [];
    // The cast lets the fake carry `loadWebView` alone, the one host method `launchUrl` calls.
    setNativeHostForTests({ loadWebView: async (url: string) => void loaded.push(url) } as unknown as NativeHost);
    const opened: FaceCheckPageArgs[] = [];
    // the web page screen stays open: its closing is not waited for
    await HostSupport.launchUrl('https://f.example/c', 'b1', (args) => {
      opened.push(args);
      return new Promise(() => {});
    });
    expect(opened).toEqual(pages);
    expect(loaded).toEqual(hosted);
  });
});
