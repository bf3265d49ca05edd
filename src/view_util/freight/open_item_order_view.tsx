// The supply-offer card of the offer lists: from where to where, what and how it is paid, and the
// freight price per unit. A tap anywhere on it opens the offer's details.
import type { SupplyGoodsListDataRecords } from '../../entity';
import { push } from '../../routes/navigator';
import { ClassUtil } from '../class_util';
import '../frame_views.css';
import { doubleText } from '../number_text';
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

export function openItemOrderView(record: OfferCardRecord) {
  const open = () => {
    // the details screen's result is not waited for
    void push('/sourceDatailsPage', { id: record.id });
  };
  const place = (label: string, address: string, last = false) => (
    <div className={last ? 'freight-offer-place freight-offer-place-last' : 'freight-offer-place'}>
      {startStopView(label)}
      <span className="freight-offer-address">{address}</span>
    </div>
  );
  // the card's frame (the app's card, as publicShadowContainer draws it) is the tap target itself
  return (
    <div
      className="vu-card freight-offer-card"
      role="button"
      tabIndex={0}
      data-offer-id={record.id}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
    >
      <div className="freight-offer-row">
        <div className="freight-offer-left">
          {place('始', record.sendAddressName)}
          <div className="freight-offer-marker">{animeProgressView()}</div>
          {place('终', record.receiveAddressName, true)}
        </div>
        <div className="freight-offer-right">
          <div className="freight-offer-kind">
            <span>{`${ClassUtil.idGetNameType('4', record.cargoTypeClassificationCode)}  |  ${ClassUtil.idGetNameType('6', record.payType)}`}</span>
          </div>
          <div className="freight-offer-price">
            <span className="freight-offer-price-value">{doubleText(record.shippingUnitPrice)}</span>
            <span className="freight-offer-price-unit">{`元/${ClassUtil.idGetNameType('3', record.goodsUnit)}`}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
