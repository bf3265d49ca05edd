// Test support of the confirmation screens: the stand-in with a logged-in driver, a camera and
// gallery that hand back a picture (or none), a sound layer and location SDK that record.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { StandIn } from './stand_in';
import { standInForFile } from './stand_in_for_file';
import { NavigatorView, navigator, type PageSpec } from '../routes/navigator';
import { fakePhotoDevices, removePhotoFakes } from './photo_fakes';
import { setSoundLayerForTests } from '../platform/sound';
import { setLocationSdkForTests, type LocationResult, type LocationSdkChannel } from '../platform/location_sdk';
import { closeAllLayers } from '../view_util/dialogs/sheet_host';
import { LoadingPage } from '../view/home_page/1home_page/loading_page/loading_page';
import { UnloadingPage } from '../view/home_page/1home_page/loading_page/unloading_page';

const realSetTimeout = globalThis.setTimeout;

/** Waits in real time (the screen's own timers may be fake) until `cond` holds. */
export async function until(cond: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (cond()) return;
    await act(() => new Promise<void>((r) => realSetTimeout(r, 5)));
  }
  throw new Error(`never: ${what}`);
}

export class FakeSdk implements LocationSdkChannel {
  commands: { method: string; key: unknown }[] = [];
  private listeners = new Set<(r: LocationResult) => void>();
  async invoke(method: string, args?: Record<string, unknown>) {
    this.commands.push({ method, key: args?.pluginKey });
    return undefined;
  }
  onResult(l: (r: LocationResult) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(r: LocationResult) {
    for (const l of [...this.listeners]) l(r);
  }
}

export interface Harness {
  standIn: StandIn;
  played: string[];
  /** what the next picks hand back; a pick beyond the list gives "/picked/1/note.png" */
  picks: (string | undefined)[];
  sdk: FakeSdk;
}

/** Registers the set-up and clean-up of each case; the returned object holds the current fakes. */
export function setUpConfirmCases(): Harness {
  const h = { standIn: standInForFile(), played: [], picks: [] } as unknown as Harness;
  beforeEach(() => {
    h.played = [];
    h.picks = [];
    fakePhotoDevices(() => (h.picks.length > 0 ? h.picks.shift() : '/picked/1/note.png'));
    setSoundLayerForTests({ playOnce: async (url) => void h.played.push(url) });
    h.sdk = new FakeSdk();
    setLocationSdkForTests(h.sdk);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    act(() => closeAllLayers());
    act(() => navigator.reset());
    removePhotoFakes();
    setSoundLayerForTests(undefined);
    setLocationSdkForTests(undefined);
  });
  return h;
}

const pages: PageSpec[] = [
  { name: '/loadingPage', page: LoadingPage, transition: 'slide' },
  { name: '/unloadingPage', page: UnloadingPage, transition: 'slide' },
];

/** Opens a confirmation screen with {"id": id}; resolves with what it closes with. */
export function open(route: '/loadingPage' | '/unloadingPage', id = 'w1'): Promise<unknown> {
  render(<NavigatorView nav={navigator} pages={pages} root={() => <div>root</div>} />);
  let result: Promise<unknown> | undefined;
  act(() => {
    result = navigator.push(route, { id });
  });
  return result!;
}

export const form = () => document.querySelector<HTMLElement>('.route-top [data-screen]')!;
export const overlayShown = () => document.querySelector('.loading-overlay.shown') !== null;
export const toastShown = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());
export const submit = () => fireEvent.click(within(form()).getByRole('button', { name: '提交' }));
export const tileImage = (label = '装车单据') => within(form()).getByRole('button', { name: label }).querySelector('img');

/** Types the weight and picks the document photo from the gallery; waits until the picture shows. */
export async function fillIn(weight: string, label = '装车单据', hint = '请输入装车重量'): Promise<void> {
  const user = userEvent.setup();
  const f = within(await waitFor(() => form()));
  await user.type(f.getByPlaceholderText(hint), weight);
  await user.click(f.getByRole('button', { name: label }));
  fireEvent.click(await screen.findByRole('button', { name: '相册' }));
  await waitFor(() => expect(tileImage(label)?.getAttribute('src')).toMatch(/\/obs\/03\//));
}
