// The pieces the offer details and the waybill details draw alike: the grey bands between blocks,
// the route from "始" to "终", the goods in three columns, headings, label–value rows, a contact
// block with its call and navigation rows, and the carriage rules, which are the same for every
// offer and waybill. Where the two screens differ (the rules' size, a contact's headings and where
// its values sit) the screen says which.
import type { Key, ReactNode } from 'react';
import { valueText } from '../../util/value_text';
import { idGetNameType } from '../code_tables';
import { Colors } from '../frame_views';
import { doubleText } from '../number_text';
import { u } from '../units';
import { animeProgressView, startStopView } from './freight_views';
import './detail_views.css';

/** The carriage rules, one line each. */
export const CARRIAGE_RULES = [
  '1.雨季天气多变，尽可能在库内或雨棚下完成装卸货作业。',
  '2.装货前应检查雨布有无积水和破损，车底板有无积水和破洞。',
  '3.无论天气好坏，都要做好防雨防潮工作，货物顶部加封防水布。',
  '4.卸货时，需抵达卸货现场后才可以揭开雨布，揭蓬布注意积水不要洒落在货物上。',
] as const;

/** How the rules block is drawn: the note beside the heading and the rules share size and colour. */
export interface CarriageRulesLook {
  textSize: number;
  color: string;
  boxColor: string;
  boxRadius: number;
  /** between the heading and the box */
  boxGap: number;
  boxPadding: number;
  /** between two rules */
  lineGap: number;
  lineHeight?: number;
}

export const CarriageRulesLooks = {
  /** font 25 in grey, in a light grey box with corners 20 (the offer details) */
  small: { textSize: 25, color: Colors.grey, boxColor: '#f5f5f5', boxRadius: 20, boxGap: 20, boxPadding: 20, lineGap: 0, lineHeight: 1.6 },
  /** font 30 in dark grey, 15 between the rules, in a very light grey box with corners 30 (the waybill details) */
  large: { textSize: 30, color: '#616161', boxColor: '#f7f7f7', boxRadius: 30, boxGap: 30, boxPadding: 30, lineGap: 15 },
} as const satisfies Record<string, CarriageRulesLook>;

/** A grey strip 20 high between two blocks. */
export function band(key?: Key) {
  return <div key={key} className="fd-band" style={{ height: u(20) }} />;
}

/** A block's heading, bold at font 35. */
export function detailHeading(text: string) {
  return (
    <div className="fd-heading" style={{ fontSize: u(35) }}>
      {text}
    </div>
  );
}

/** The heading "承运要求" with the screen's note beside it, and the rules in a box below. */
export function carriageRequireView(note: string, look: CarriageRulesLook) {
  const text = { fontSize: u(look.textSize), color: look.color };
  return (
    <section className="fd-block" style={{ padding: u(30) }}>
      <div className="fd-rules-head" style={{ columnGap: u(20) }}>
        <span className="fd-heading" style={{ fontSize: u(35) }}>
          承运要求
        </span>
        <span className="fd-pre" style={text}>
          {note}
        </span>
      </div>
      <div
        className="fd-rules"
        style={{ ...text, marginTop: u(look.boxGap), padding: u(look.boxPadding), borderRadius: u(look.boxRadius), background: look.boxColor }}
      >
        {CARRIAGE_RULES.map((line, i) => (
          <div key={line} style={{ marginTop: i === 0 ? 0 : u(look.lineGap), lineHeight: look.lineHeight }}>
            {line}
          </div>
        ))}
      </div>
    </section>
  );
}

/** One end of the route: its badge, the place and, under it, the address, each cut on one line. */
function routeEnd(label: '始' | '终', place: string, address: string) {
  return (
    <div className="fd-place">
      {startStopView(label)}
      <div className="fd-place-text">
        <div className="fd-ellipsis" style={{ fontSize: u(35) }}>
          {place}
        </div>
        <div className="fd-ellipsis" style={{ fontSize: u(25), color: Colors.grey }}>
          {address}
        </div>
      </div>
    </div>
  );
}

export interface RouteRecord {
  sendAddressName: unknown;
  sendAddress: unknown;
  receiveAddressName: unknown;
  receiveAddress: unknown;
}

/** "始" over "终", the animated dots between them, centred under the badges. */
export function routeView(r: RouteRecord) {
  return (
    <div style={{ marginTop: u(30) }}>
      {routeEnd('始', valueText(r.sendAddressName), valueText(r.sendAddress))}
      <div style={{ padding: u(10) }}>{animeProgressView()}</div>
      {routeEnd('终', valueText(r.receiveAddressName), valueText(r.receiveAddress))}
    </div>
  );
}

/** A value (bold, font 30) over its label (font 25, grey at 80 %). */
export function verticalTextView(value: string, label: string, key?: Key) {
  return (
    <div key={key} className="fd-vertical">
      <span style={{ fontSize: u(30), fontWeight: 700 }}>{value}</span>
      <span style={{ fontSize: u(25), color: 'rgba(158,158,158,0.8)', marginTop: u(10) }}>{label}</span>
    </div>
  );
}

export interface GoodsRecord {
  descriptionOfGoods: unknown;
  shippingUnitPrice: number | null | undefined;
  goodsUnit: unknown;
  payType: unknown;
}

/** The goods' three columns, as texts: the goods, the price per unit, the payment word. */
export function goodsColumns(r: GoodsRecord): [value: string, label: string][] {
  const unit = idGetNameType('3', valueText(r.goodsUnit));
  return [
    [valueText(r.descriptionOfGoods), '货物名称'],
    [`${doubleText(r.shippingUnitPrice)}元/${unit}`, '运费单价'],
    [idGetNameType('6', valueText(r.payType)), '支付方式'],
  ];
}

/** The goods, the freight price per unit and the payment mode, spread across the width. */
export function goodsColumnsView(r: GoodsRecord) {
  return (
    <div className="fd-columns" style={{ marginTop: u(40) }}>
      {goodsColumns(r).map(([value, label]) => verticalTextView(value, label, label))}
    </div>
  );
}

export interface InfoRowOptions {
  /** the whole row is then a button */
  onTap?: () => void;
  valueColor?: string;
  /** 'end': the value at the right edge; 'start': right after the label */
  valueAt?: 'start' | 'end';
  /** long values wrap (right-aligned) instead of ending in an ellipsis */
  wrap?: boolean;
}

/** A row at font 30: the grey label (its blanks kept) and the value, grey unless told otherwise. */
export function infoRow(label: string, value: ReactNode, { onTap, valueColor = Colors.grey, valueAt = 'end', wrap = false }: InfoRowOptions = {}) {
  const valueClass = ['fd-row-value', valueAt === 'start' ? 'fd-row-value-start' : '', wrap ? 'fd-row-wrap' : ''].filter(Boolean).join(' ');
  const body = (
    <>
      <span className="fd-row-label">{label}</span>
      <span className={valueClass} style={{ color: valueColor }}>
        {value}
      </span>
    </>
  );
  const style = { fontSize: u(30), marginTop: u(20) };
  return onTap ? (
    <button type="button" className="fd-row fd-row-tap" style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="fd-row" style={style}>
      {body}
    </div>
  );
}

export interface ContactBlock {
  /** "发货" or "收货": the address row reads kind + "地址：" */
  kind: '发货' | '收货';
  heading: string;
  nameLabel: string;
  name: string;
  phone: string;
  address: string;
  latitude: number | undefined;
  longitude: number | undefined;
  /** where the name and the phone sit; the address is always at the right */
  valuesAt?: 'start' | 'end';
  /** the phone row's tap */
  call: (phone: string) => void;
  /** the address row's tap, with the block's position */
  navigate: (latitude: number, longitude: number) => void;
}

/** A sender or receiver: heading, contact, phone (tap: call) and address (tap: navigation). */
export function contactLocationView(c: ContactBlock) {
  const valueAt = c.valuesAt ?? 'end';
  return (
    <section className="fd-block" style={{ padding: u(30) }} aria-label={c.heading}>
      {detailHeading(c.heading)}
      {infoRow(c.nameLabel, c.name, { valueAt })}
      {infoRow('联系电话：', c.phone, { valueAt, valueColor: Colors.blueAccent, onTap: () => c.call(c.phone) })}
      {infoRow(`${c.kind}地址：`, c.address, {
        valueColor: Colors.blueAccent,
        wrap: true,
        onTap: () => c.navigate(c.latitude ?? Number.NaN, c.longitude ?? Number.NaN),
      })}
    </section>
  );
}
