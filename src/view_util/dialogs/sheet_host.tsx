// The bottom sheet: a layer (layer_host.tsx) holding a panel that rises from the bottom, closes
// on a tap beside it, on a drag down and on the back action, and hands its result to its opener.
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { LayerController, screenHeight } from './layer_host';
import { u } from '../units';
import './dialogs.css';

export { LayerController, closeAllLayers, screenHeight } from './layer_host';

/** A drag down by more than this many px closes a sheet. */
const DRAG_CLOSE_PX = 80;

export interface SheetOptions<R> {
  /** the sheet's height (CSS); by default as high as its content */
  height?: string;
  /** at least this high (CSS), growing with its content */
  minHeight?: string;
  /** at most this high (CSS) */
  maxHeight?: string;
  /** corner radius of the top corners in design units; 20 by default */
  radius?: number;
  /** the panel's ground; white by default */
  background?: string;
  onDismiss?: (ctl: LayerController<R>) => void;
  /** the route the sheet belongs to (its key); the top one by default */
  ownerKey?: number;
  /** a tap on the dimmed area closes the sheet (true by default) */
  barrierDismissible?: boolean;
  className?: string;
}

function SheetFrame<R>({ ctl, options, children }: {
  ctl: LayerController<R>;
  options: SheetOptions<R>;
  children: ReactNode;
}) {
  const visible = useSyncExternalStore(ctl.subscribe, ctl.isVisible);
  // risen all the way: the rise is a spring, slower on a busy phone
  const [risen, setRisen] = useState(false);
  const panelRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!visible || risen) return;
    // the popup lets pointers through to its body only once the spring has come to rest
    const atRest = () => {
      const body = panelRef.current?.parentElement;
      return !!body && body.classList.contains('adm-popup-body') && body.style.pointerEvents !== 'none';
    };
    let frame = 0;
    const check = () => {
      if (atRest()) setRisen(true);
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [visible, risen]);
  const [drag, setDrag] = useState(0);
  const start = useRef<{ y: number; id: number } | undefined>(undefined);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if ((e.target as Element).closest('[data-sheet-scroll]')) return;
    start.current = { y: e.clientY, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    setDrag(Math.max(0, e.clientY - s.y));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = undefined;
    const moved = e.clientY - s.y;
    setDrag(0);
    if (e.type === 'pointerup' && moved > DRAG_CLOSE_PX) ctl.dismiss();
  };

  const radius = u(options.radius ?? 20);
  const panel: CSSProperties = {
    height: options.height,
    minHeight: options.minHeight,
    // never higher than the screen
    maxHeight: options.maxHeight ?? `${screenHeight()}px`,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    background: options.background ?? '#fff',
    transform: drag ? `translateY(${drag}px)` : undefined,
    transition: drag ? 'none' : undefined,
  };
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={() => {
        if (options.barrierDismissible !== false) ctl.dismiss();
      }}
      bodyStyle={{ background: 'transparent' }}
      destroyOnClose
    >
      <div
        className={['sheet-panel', options.className].filter(Boolean).join(' ')}
        role="dialog"
        data-state={ctl.closed ? 'closing' : visible && risen ? 'open' : 'opening'}
        ref={panelRef}
        style={panel}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
    </Popup>
  );
}

/**
 * Opens a bottom sheet. `render` gets the sheet's `close`; the returned promise completes with the
 * value it closes with (undefined: closed without a value).
 */
export function openSheet<R>(
  render: (close: (result?: R) => void, ctl: LayerController<R>) => ReactNode,
  options: SheetOptions<R> = {},
): Promise<R | undefined> {
  const ctl = new LayerController<R>(options.onDismiss, options.ownerKey);
  ctl.mount(
    <SheetFrame ctl={ctl} options={options}>
      {render(ctl.close, ctl)}
    </SheetFrame>,
  );
  return ctl.result;
}

/** The grab bar at the top of a sheet: 200 × 10, grey at 80 %, corner radius 5. */
export function GrabBar({ top, bottom }: { top: number; bottom: number }) {
  return <div className="sheet-grab" style={{ width: u(200), height: u(10), borderRadius: u(5), marginTop: u(top), marginBottom: u(bottom) }} />;
}

/** The grey band between a sheet's actions and its cancel button. */
export function SheetBand({ gap }: { gap: number }) {
  return <div className="sheet-band" style={{ height: u(10), margin: `${u(gap)} 0` }} />;
}
