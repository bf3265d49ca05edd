// The supply-offer card of the offer lists: from where to where, what and how it is paid, and the
// freight price per unit. A tap anywhere on it opens the offer's details.
import type { SupplyGoodsListDataRecords } from '../../entity';
import { push } from '../../routes/navigator';
import { ClassUtil } from '../class_util';
import { publicShadowContainer } from '../frame_views';
import { doubleText } from '../number_text';
import { u } from '../units';
import { animeProgressView, startStopView } from './freight_views';
import './freight_views.css';

/**
 * Only the fields the card reads, so a caller can pass any object that has these seven. `id` goes
 * to the page attribute and the details screen, the three codes are turned into names by
 * `ClassUtil`, and the price goes through `doubleText`.
 */
export type OfferCardRecord = Pick<
  SupplyGoodsListDataRecords,
  'id' | 'sendAddressName' | 'receiveAddressName' | 'cargoTypeClassificationCode' | 'payType' | 'goodsUnit' | 'shippingUnitPrice'
>;

/**
 * Builds the card as plain elements without hooks, so it can be called as a function and need not
 * be mounted as a component. Both ends of the route come from `place`, with the moving dots
 * between them, and `publicShadowContainer` wraps the whole.
 */
export function openItemOrderView(record: OfferCardRecord) {
  const open = () => {
    // the details screen's result is not waited for
    void push('/sourceDatailsPage', { id: record.id });
  };
  // `bottom` is in design units; the destination alone passes 30, while the origin keeps 0 and has
  // the dots directly below it.
  const place = (label: string, address: string, bottom = 0) => (
    <div className="freight-offer-place" style={{ padding: `${u(20)} 0 ${u(bottom)} ${u(30)}` }}>
      {startStopView(label)}
      <span className="freight-offer-address" style={{ fontSize: u(30) }}>
        {address}
      </span>
    </div>
  );
  return publicShadowContainer(
    <div
      className="freight-offer-card"
      role="button"
      tabIndex={0}
      data-offer-id={record.id}
      style={{ padding: `${u(10)} 0` }}
      onClick={open}
      onKeyDown={(e) => {
        // A div gets no click from the browser when Enter is pressed, as a real button would, so
        // the key is handled here; `tabIndex` lets the card take the focus.
        if (e.key === 'Enter') open();
      }}
    >
      <div className="freight-offer-row">
        <div className="freight-offer-left">
          {place('始', record.sendAddressName)}
          <div style={{ padding: `${u(10)} 0 0 ${u(25 + 15)}` }}>{animeProgressView()}</div>
          {place('终', record.receiveAddressName, 30)}
        </div>
        <div className="freight-offer-right" style={{ padding: `${u(22)} ${u(30)} 0 0` }}>
          <div className="freight-offer-kind" style={{ height: u(80), fontSize: u(25) }}>
            <span style={{ whiteSpace: 'pre' }}>
              {`${ClassUtil.idGetNameType('4', record.cargoTypeClassificationCode)} `}
              {` |  ${ClassUtil.idGetNameType('6', record.payType)}`}
            </span>
          </div>
          <div className="freight-offer-price">
            <span className="freight-offer-price-value" style={{ fontSize: u(40) }}>
              {doubleText(record.shippingUnitPrice)}
            </span>
            <span style={{ fontSize: u(25) }}>{`元/${ClassUtil.idGetNameType('3', record.goodsUnit)}`}</span>
          </div>
        </div>
      </div>
    </div>,
  );
}
