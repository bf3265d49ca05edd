// One card of the waybill list: number and price, the route between its badges, cargo class and
// payment mode, the action row chosen for the selected tab, and the time the order was taken.
import type { MouseEvent, ReactNode } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import type { WaybillsListDataRecords } from '../../../entity/waybills_list_entity';
import { ClassUtil } from '../../../view_util/class_util';
import { ViewUtil } from '../../../view_util/view_util';
import { GradientButtonView } from '../../../view_util/gradient_button_view';
import { animeProgressView, startStopView, staticProgressView } from '../../../view_util/freight/freight_views';
import { u } from '../../../view_util/units';
import type { CardAction } from './waybill_rules';
import './waybills_page.css';

/**
 * Cancel and complaint take the red pair; load, unload and rate take the blue one. Both arrays are
 * shared by reference through BUTTONS, so changing one in place would affect the buttons of other
 * cards too.
 */
const RED_GRADIENT = ['#FF8A80', '#F44336'];
const BLUE_GRADIENT = ['#46B0F3', '#1A82ED'];

/**
 * Leaving out 'more' matches the render below, which draws that action as an icon. The Record type
 * demands an entry for each remaining CardAction, so a new action added to the rules fails to
 * compile here until it has a label and colours. Labels must stay distinct, because they also
 * serve as React keys within a row.
 */
const BUTTONS: Record<Exclude<CardAction, 'more'>, { label: string; colors: string[] }> = {
  cancel: { label: '撤销', colors: RED_GRADIENT },
  load: { label: '装货', colors: BLUE_GRADIENT },
  unload: { label: '卸货', colors: BLUE_GRADIENT },
  complaint: { label: '投诉', colors: RED_GRADIENT },
  rate: { label: '评价', colors: BLUE_GRADIENT },
};

/** The clock before "接单时间：". */
function ReceiveTimeIcon() {
  // Hidden from screen readers because the label beside it carries the meaning. `flex: 'none'`
  // keeps the icon at 24 when the time text needs the room.
  return (
    <svg viewBox="0 0 24 24" style={{ width: u(24), height: u(24), flex: 'none' }} aria-hidden>
      <circle cx="12" cy="12" r="10" fill="none" stroke="#448AFF" strokeWidth="2.2" />
      <path d="M12 6.5V12l3.6 2.2" fill="none" stroke="#448AFF" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** One card button: 130 × 60, semicircular ends, white label at font 25. */
function _buildGradientButton(colors: string[], onTap: () => void, label: string): ReactNode {
  // The key is needed because the card builds these buttons inside a `map`. With the label as key,
  // the "撤销" button is kept when a row changes from cancel and load to cancel and unload.
  return (
    <GradientButtonView key={label} colors={colors} width={130} height={60} horizontalMargin={0} borderRadius={100} onTap={onTap}>
      <span style={{ color: '#fff', fontSize: u(25) }}>{label}</span>
    </GradientButtonView>
  );
}

/** Keeps a tap on a button from reaching the card; a tap between the buttons still opens the details. */
const stop = (e: MouseEvent) => {
  // Runs on the action row while the click bubbles up, so the button's own handler has already
  // fired. The target may be the label span or a path inside the icon, hence `closest`, and the
  // check is for `Element` because SVG nodes are not `HTMLElement`. It depends on each action
  // being rendered inside a real `button` element.
  if (e.target instanceof Element && e.target.closest('button')) e.stopPropagation();
};

/**
 * The card keeps no state: which buttons show and what a tap does are decided by the caller.
 */
export interface WaybillCardProps {
  row: WaybillsListDataRecords;
  /** the route marker moves (tabs "已接单" and "运输中") */
  animated: boolean;
  /**
   * Drawn left to right in array order, without duplicates since each entry supplies a key. An
   * empty array, as for a pending cancellation, still leaves a row at least 60 high.
   */
  actions: CardAction[];
  onOpen: () => void;
  /**
   * Also receives 'more'. The card reveals nothing itself, so the caller has to answer by passing
   * new `actions`, for example ['complaint', 'rate'] in place of ['more'].
   */
  onAction: (action: CardAction) => void;
}

/** `itemOrderView`: the card of one waybill row. */
export function WaybillCard({ row, animated, actions, onOpen, onAction }: WaybillCardProps) {
  // The row holds codes, which are turned into display text before the markup is built; the unit
  // ends up behind the price as "元/" plus its name.
  const unit = ClassUtil.idGetNameType('3', row.goodsUnit);
  const cargo = ClassUtil.idGetNameType('4', row.cargoTypeClassificationCode);
  const pay = ClassUtil.idGetNameType('6', row.payType);
  // The whole card is one tap target for `onOpen`; only taps on a button inside the action row are
  // held back from it.
  return ViewUtil.publicShadowContainer(
    <div className="wb-card" role="button" tabIndex={0} data-waybill={row.id} onClick={onOpen}>
      <div className="wb-card-head" style={{ padding: `${u(25)} ${u(30)} 0` }}>
        <span className="wb-card-number" style={{ fontSize: u(25) }}>
          运单号：{row.shippingNoteNumber}
        </span>
        <span className="wb-card-price">
          <b style={{ fontSize: u(40) }}>{ClassUtil.doubleText(row.shippingUnitPrice)}</b>
          <span style={{ fontSize: u(25) }}>元/{unit}</span>
        </span>
      </div>
      <div className="wb-card-body" style={{ padding: `${u(10)} ${u(30)} ${u(20)}`, gap: u(20) }}>
        <div className="wb-card-route">
          <div className="wb-card-place" style={{ paddingTop: u(15) }}>
            {startStopView('始')}
            <span className="wb-card-address" style={{ fontSize: u(35) }}>
              {row.sendAddressName}
            </span>
          </div>
          <div className="wb-card-marker" style={{ paddingLeft: u(20), height: u(40) }}>
            {animated ? animeProgressView() : staticProgressView()}
          </div>
          <div className="wb-card-place">
            {startStopView('终')}
            <span className="wb-card-address" style={{ fontSize: u(35) }}>
              {row.receiveAddressName}
            </span>
          </div>
        </div>
        <div className="wb-card-side" style={{ paddingTop: u(15) }}>
          <div className="wb-card-kind" style={{ fontSize: u(25) }}>
            {`${cargo} `}{` |  ${pay}`}
          </div>
          <div className="wb-card-actions" style={{ gap: u(20), marginTop: u(30), minHeight: u(60) }} onClick={stop}>
            {actions.map((a) =>
              a === 'more' ? (
                <button key="more" type="button" className="wb-card-more" aria-label="更多" onClick={() => onAction('more')}>
                  <MoreOutline style={{ width: u(40), height: u(40), color: '#448AFF' }} />
                </button>
              ) : (
                _buildGradientButton(BUTTONS[a].colors, () => onAction(a), BUTTONS[a].label)
              ),
            )}
          </div>
        </div>
      </div>
      <div className="wb-card-foot" style={{ padding: `${u(18)} ${u(30)}`, gap: u(10), fontSize: u(25), borderRadius: `0 0 ${u(20)} ${u(20)}` }}>
        <ReceiveTimeIcon />
        <span className="wb-card-foot-label">接单时间：</span>
        <span className="wb-card-foot-time">{row.statusDtReceive}</span>
      </div>
    </div>,
  );
}
