// Sheets and overlays are not routes. Each one is a layer of its own over the screens: it belongs
// to the screen that was on top when it opened, takes the system back action while it shows, hides
// while another screen is pushed over its own, and closes (without a result) when its screen goes.
// The layer itself carries no sheet: the loading overlay needs only this much, at once.
import { type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { navigator } from '../../routes/navigator';
import './layer_host.css';

/** How long a closed layer stays for its exit animation. */
const EXIT_MS = 350;
type Listener = () => void;

/** One open sheet or overlay: its place in the page, its result and its life. */
export class LayerController<R> {
  private visible = false;
  private done = false;
  private listeners = new Set<Listener>();
  private removeBack?: () => void;
  private stopWatching?: () => void;
  private root?: Root;
  readonly container: HTMLDivElement;
  readonly result: Promise<R | undefined>;
  private resolve!: (r: R | undefined) => void;

  constructor(
    /** what the back action, a tap outside or a drag does; by default it closes without a result */
    private readonly onDismiss: (ctl: LayerController<R>) => void = (ctl) => ctl.close(undefined),
    /** the route the layer belongs to; the top one by default */
    private readonly ownerKey: number = navigator.current.key,
  ) {
    this.result = new Promise((resolve) => (this.resolve = resolve));
    this.container = document.createElement('div');
    this.container.className = 'sheet-layer canvas-750';
    (document.querySelector('.app-column') ?? document.body).appendChild(this.container);
    layers.add(this);
  }

  mount(node: ReactNode): void {
    this.root = createRoot(this.container);
    this.root.render(<ConfigProvider locale={zhCN}>{node}</ConfigProvider>);
    this.stopWatching = navigator.subscribe(() => this.followScreens());
    this.followScreens();
    // shown on the next frame, so that it rises instead of appearing
    setTimeout(() => {
      if (this.done) return;
      this.visible = true;
      this.emit();
    }, 0);
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  isVisible = (): boolean => this.visible;

  /** the removal after the exit animation */
  private exitTimer: ReturnType<typeof setTimeout> | undefined;

  get closed(): boolean {
    return this.done;
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }

  /** Closes the layer and hands `result` to whoever opened it. A second close does nothing. */
  close = (result?: R): void => {
    if (this.done) return;
    this.resolve(result);
    this.finish();
  };

  /** Closes the layer without completing its result (the opener's continuation never runs). */
  closeSilently = (): void => {
    if (!this.done) this.finish();
  };

  /** The user's way out: back action, tap outside, drag down. */
  dismiss = (): void => {
    if (!this.done) this.onDismiss(this);
  };

  private finish(): void {
    this.done = true;
    this.removeBack?.();
    this.removeBack = undefined;
    this.stopWatching?.();
    this.visible = false;
    // while it fades out it is no longer there for the user: a tap meant for the screen below
    // reaches it, and neither focus nor a screen reader finds the closing sheet
    this.container.classList.add('sheet-layer-leaving');
    this.container.inert = true;
    this.container.setAttribute('aria-hidden', 'true');
    this.emit();
    this.exitTimer = setTimeout(() => this.destroy(), EXIT_MS);
  }

  /** Removes the layer from the page at once. */
  destroy(): void {
    clearTimeout(this.exitTimer);
    layers.delete(this);
    this.root?.unmount();
    this.root = undefined;
    this.container.remove();
  }

  private followScreens(): void {
    if (this.done) return;
    const { stack } = navigator.getSnapshot();
    if (!stack.some((e) => e.key === this.ownerKey)) {
      // its screen is gone (the stack was replaced): nobody is left to answer
      this.dismissForGood();
      return;
    }
    const covered = stack[stack.length - 1].key !== this.ownerKey;
    this.container.style.display = covered ? 'none' : '';
    if (covered && this.removeBack) {
      this.removeBack();
      this.removeBack = undefined;
    } else if (!covered && !this.removeBack) {
      this.removeBack = navigator.pushBackHandler(() => this.dismiss());
    }
  }

  private dismissForGood(): void {
    this.onDismiss(this);
    if (!this.done) this.close(undefined);
  }
}

/** the layers on the page, open or leaving */
const layers = new Set<{ closeSilently(): void; destroy(): void }>();

/** Removes every layer at once, completing no result (tests start each case from a clean page). */
export function closeAllLayers(): void {
  for (const l of [...layers]) {
    l.closeSilently();
    l.destroy();
  }
}

/** The screen's height in px, as the sheets measure themselves against it. */
export function screenHeight(): number {
  const column = document.querySelector('.app-column');
  return column?.clientHeight || window.innerHeight;
}

