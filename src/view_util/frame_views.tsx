// The simplest shared builders: the pieces of the standard bar, texts, the divider, the row arrow,
// the loading and empty placeholders, the card, the menu row and one tab of a tab row. Each returns
// an element the caller places in its own layout. Sizes are design units of the canvas in effect.
// (The empty paged list, which can be pulled, is the list's own: list/list_refresher.tsx.)
import type { CSSProperties, Key, ReactNode } from 'react';
import { pop } from '../routes/navigator';
import { EmptyPicture, LeftIcon, LoadingPicture, RightIcon, SmileMarker } from './pictures';
import { len, u, type Length } from './units';
import './frame_views.css';

export const Colors = {
  blueAccent: '#448AFF',
  deepOrangeAccent: '#FF6E40',
  grey: '#9E9E9E',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  red: '#F44336',
  black: '#000000',
  white: '#FFFFFF',
} as const;

/** The bar title, font 35. Any value is shown as its text form. */
export function titleText(text: unknown, { color = Colors.black }: { color?: string } = {}) {
  return (
    <span className="vu-title-text" style={{ fontSize: u(35), color }}>
      {String(text)}
    </span>
  );
}

/** The back arrow of the bar: goes back one screen, with no result. */
export function headReturnBtn({ color = Colors.black }: { color?: string } = {}) {
  return (
    <button type="button" className="vu-head-return" aria-label="返回" onClick={() => pop()}>
      <span style={{ display: 'block', paddingTop: u(10), paddingRight: u(20) }}>
        <LeftIcon color={color} />
      </span>
    </button>
  );
}

/** A plain text: `fontSize` in design units (a CSS length is used as given); white, medium by default. */
export function textView(
  data: ReactNode,
  fontSize: Length,
  { color = Colors.white, fontWeight = 500, style }: { color?: string; fontWeight?: CSSProperties['fontWeight']; style?: CSSProperties } = {},
) {
  return <span style={{ fontSize: len(fontSize), color, fontWeight, textDecoration: 'none', ...style }}>{data}</span>;
}

/** A line 1.5 high in `color` at 20 %, inset by `indent` and `endIndent` logical pixels. */
export function buildDivider({ color = Colors.grey, indent = 0, endIndent = 0 }: { color?: string; indent?: number; endIndent?: number } = {}) {
  return (
    <div
      className="vu-divider"
      role="separator"
      style={{ height: u(1.5), marginLeft: indent, marginRight: endIndent, background: color }}
    />
  );
}

/** The arrow at the end of tappable rows; `right` units of space after it. */
export function rightAccessView({ color = Colors.grey, right = 30 }: { color?: string; right?: number } = {}) {
  return (
    <span className="vu-right-access" style={{ paddingLeft: u(10), paddingTop: u(5), paddingRight: u(right) }}>
      <RightIcon color={color} />
    </span>
  );
}

/** What a detail screen shows until its record has arrived: the loading picture on a light ground. */
export function nullView() {
  return (
    <div className="vu-null-view">
      <LoadingPicture height={200} />
    </div>
  );
}

/** The empty-state picture, centred: shown in place of a plain list without rows. */
export function emptyView() {
  return (
    <div className="vu-empty-view">
      <EmptyPicture />
    </div>
  );
}

/** The app's card: white, rounded, with a soft shadow; 30 in from the sides, 25 below, `top` above. */
export function publicShadowContainer(child: ReactNode, { top = 0, key }: { top?: number; key?: Key } = {}) {
  return (
    <div key={key} className="vu-card" style={top ? { marginTop: u(top) } : undefined}>
      {child}
    </div>
  );
}

export interface PublicItemOptions {
  content?: string;
  contentColor?: string;
  fun?: () => void;
  /** a picture's address, or a picture element */
  img?: string | ReactNode;
  isShowIcon?: boolean;
  isShowLine?: boolean;
  key?: Key;
}

/** A menu row 100 high: optional icon, title, optional content text, arrow, divider. */
export function publicItemView(
  title: string,
  { content = '', contentColor = Colors.grey, fun, img, isShowIcon = true, isShowLine = true, key }: PublicItemOptions = {},
) {
  const icon =
    img === undefined || img === null ? null : (
      <span className="vu-item-icon" style={{ paddingLeft: u(30) }}>
        {typeof img === 'string' ? <img src={img} alt="" style={{ width: u(40), height: u(40) }} /> : img}
      </span>
    );
  const body = (
    <>
      <div className="vu-item-row">
        {icon}
        <span style={{ width: u(35), flex: 'none' }} />
        <span className="vu-item-title" style={{ fontSize: u(30) }}>
          {title}
        </span>
        {content !== '' && (
          <span className="vu-item-content" style={{ fontSize: u(30), color: contentColor, paddingTop: u(3) }}>
            {content}
          </span>
        )}
        {isShowIcon ? rightAccessView() : <span style={{ width: u(30), flex: 'none' }} />}
      </div>
      {isShowLine ? <div style={{ padding: `0 ${u(30)}` }}>{buildDivider()}</div> : <div />}
    </>
  );
  const style: CSSProperties = { height: u(100), paddingTop: u(25), paddingBottom: isShowLine ? 0 : u(25) };
  return fun ? (
    <button key={key} type="button" className="vu-item vu-item-tappable" style={style} onClick={fun}>
      {body}
    </button>
  ) : (
    <div key={key} className="vu-item" style={style}>
      {body}
    </div>
  );
}

/** One tab of a tab row; selected when `value` equals `current`. The row's tabs share its width. */
export function topItemTabs(title: string, value: number, current: number, onTap?: () => void) {
  const selected = value === current;
  return (
    <button
      key={value}
      type="button"
      role="tab"
      aria-selected={selected}
      className="vu-tab"
      style={{ paddingBottom: u(20) }}
      onClick={onTap}
    >
      <span
        className="vu-tab-title"
        style={
          selected
            ? { marginTop: u(10), fontSize: u(32), fontWeight: 700, color: Colors.blueAccent }
            : { marginTop: u(10), fontSize: u(29), fontWeight: 500, color: Colors.black }
        }
      >
        {title}
      </span>
      {selected ? <SmileMarker /> : <span style={{ display: 'block', width: u(35), height: u(20) }} />}
    </button>
  );
}
