// The system bars as a screen sets them when it comes on top.
import { useEffect } from 'react';
import { NavigationBarUnavailable, systemBars, type SystemBarsLayer } from '../../platform/system_bars';
import { useIsTopRoute } from '../../routes/navigator';
import { appLog } from '../../util/app_log_util';

type IconBrightness = 'dark' | 'light';

// the style last asked of the layer: the same style again sends nothing
let last: { layer: SystemBarsLayer; style: string } | undefined;

/** Sets the system bars: status bar colour and icon brightness, navigation bar colour. */
export function topBottomColor(
  statusBarColor = '#00000000',
  statusBarIconBrightness: IconBrightness = 'dark',
  systemNavigationBarColor = '#FFFFFFFF',
): Promise<void> {
  const layer = systemBars();
  const style = `${statusBarColor} ${statusBarIconBrightness} ${systemNavigationBarColor}`;
  if (last?.layer === layer && last.style === style) return Promise.resolve();
  const asked = { layer, style };
  last = asked;
  return layer.setStyle({ statusBarColor, statusBarIconBrightness, systemNavigationBarColor }).catch((e: unknown) => {
    // the navigation bar's own channel is not there yet: noted, and the status bar stands
    if (e instanceof NavigationBarUnavailable) return appLog(e.message);
    if (last === asked) last = undefined;
    throw e;
  });
}

/** A screen's own bars: status bar colour, its icons' brightness, navigation bar colour. */
export type OwnBars = readonly [statusBarColor: string, statusBarIconBrightness: IconBrightness, systemNavigationBarColor: string];

interface Wish {
  bars: OwnBars | undefined;
}

// what the effects of one build asked for; set together once they are all through
let wishes: Wish[] = [];

function setWished(): void {
  const asked = wishes;
  wishes = [];
  // every wish was taken back (its screen went before the effects were through)
  if (asked.length === 0) return;
  // a screen's own bars win over the standard ones of its frame or its bar, in whatever order
  // the effects ran; of two own wishes the later (the outer component's) wins
  const own = asked.filter((w) => w.bars !== undefined);
  const chosen = own.length > 0 ? own[own.length - 1].bars : undefined;
  void topBottomColor(...(chosen ?? [])).catch(() => undefined);
}

/**
 * The system bars while the screen is on top: set at every build, and again when a screen above
 * it has closed. Without `bars` the standard ones (transparent status bar, dark icons, white
 * navigation bar), which give way to the own bars a component inside the same screen asks for in
 * the same build: a frame's tab or a screen with its standard bar can each set their own.
 */
export function useSystemBars(bars?: OwnBars): void {
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (!isTop) return;
    const wish: Wish = { bars };
    if (wishes.length === 0) queueMicrotask(setWished);
    wishes.push(wish);
    return () => {
      wishes = wishes.filter((w) => w !== wish);
    };
  });
}
