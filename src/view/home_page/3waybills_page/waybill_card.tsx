// One card of the waybill list: number and price, the route between its badges, cargo class and
// payment mode, the action row chosen for the selected tab, and the time the order was taken.
import type { MouseEvent, ReactNode } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import type { WaybillsListDataRecords } from '../../../entity/waybills_list_entity';
import { ClassUtil } from '../../../view_util/class_util';
import '../../../view_util/frame_views.css';
import { GradientButtonView } from '../../../view_util/gradient_button_view';
import { animeProgressView, startStopView, staticProgressView } from '../../../view_util/freight/freight_views';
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
  return (
    <svg viewBox="0 0 24 24" className="wb-card-clock" aria-hidden>
      <circle cx="12" cy="12" r="10" fill="none" stroke="#448AFF" strokeWidth="2.2" />
      <path d="M12 6.5V12l3.6 2.2" fill="none" stroke="#448AFF" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** One card button: 130 × 60, semicircular ends, white label at font 25. */
function _buildGradientButton(colors: string[], onTap: () => void, label: string): ReactNode {
  return (
    <GradientButtonView key={label} colors={colors} width={130} height={60} horizontalMargin={0} borderRadius={100} onTap={onTap}>
      <span className="wb-card-button-label">{label}</span>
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
  const unit = ClassUtil.idGetNameType('3', row.goodsUnit);
  const cargo = ClassUtil.idGetNameType('4', row.cargoTypeClassificationCode);
  const pay = ClassUtil.idGetNameType('6', row.payType);
  // the card's frame (the app's card, as publicShadowContainer draws it) is the tap target itself
  return (
    <div className="vu-card wb-card" role="button" tabIndex={0} data-waybill={row.id} onClick={onOpen}>
      <div className="wb-card-head">
        <span className="wb-card-number">运单号：{row.shippingNoteNumber}</span>
        <span className="wb-card-price">
          <b>{ClassUtil.doubleText(row.shippingUnitPrice)}</b>
          <span>元/{unit}</span>
        </span>
      </div>
      <div className="wb-card-body">
        <div className="wb-card-route">
          <div className="wb-card-place wb-card-place-start">
            {startStopView('始')}
            <span className="wb-card-address">{row.sendAddressName}</span>
          </div>
          <div className="wb-card-marker">{animated ? animeProgressView() : staticProgressView()}</div>
          <div className="wb-card-place">
            {startStopView('终')}
            <span className="wb-card-address">{row.receiveAddressName}</span>
          </div>
        </div>
        <div className="wb-card-side">
          <div className="wb-card-kind">{`${cargo}  |  ${pay}`}</div>
          <div className="wb-card-actions" onClick={stop}>
            {actions.map((a) =>
              a === 'more' ? (
                <button key="more" type="button" className="wb-card-more" aria-label="更多" onClick={() => onAction('more')}>
                  <MoreOutline className="wb-card-more-icon" />
                </button>
              ) : (
                _buildGradientButton(BUTTONS[a].colors, () => onAction(a), BUTTONS[a].label)
              ),
            )}
          </div>
        </div>
      </div>
      <div className="wb-card-foot">
        <ReceiveTimeIcon />
        <span className="wb-card-foot-label">接单时间：</span>
        <span className="wb-card-foot-time">{row.statusDtReceive}</span>
      </div>
    </div>
  );
}
