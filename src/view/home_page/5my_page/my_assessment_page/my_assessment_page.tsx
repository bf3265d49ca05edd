// The ratings customers gave the driver, one card per rated waybill, page by page. A tap opens the
// waybill's details.
import { BasePage } from '../../../../base/base_page';
import type { RatingRow } from '../../../../http/services/types';
import { orderQueries } from '../../../../http/families/order';
import { push } from '../../../../routes/navigator';
import { publicShadowContainer } from '../../../../view_util/frame_views';
import { startStopView, staticProgressView } from '../../../../view_util/freight/freight_views';
import { PagedListView } from '../../../../view_util/list/paged_list_view';
import { usePagedQuery } from '../../../../view_util/list/use_paged_query';
import { RatingUtil } from '../../../../view_util/rating_util';
import { u } from '../../../../view_util/units';
import { valueText } from '../../../../util/value_text';
import { getCustomerToDriverScore, ratingTime } from './assessment_rules';
import '../../../../view_util/list/list_entries.css';
import './my_assessment_page.css';

/**
 * One end of the route, with its mark in front of the address. The label type admits just the two
 * marks, while the text may be of any type because valueText turns it into something printable, so
 * an absent address leaves the mark standing alone.
 */
function Address({ label, text }: { label: '始' | '终'; text: unknown }) {
  // Spans are used throughout because the address sits inside the card's button, where HTML allows
  // phrasing content but no block elements such as div.
  return (
    <span className="rating-address" style={{ fontSize: u(26) }}>
      {startStopView(label)}
      <span className="rating-address-text">{valueText(text)}</span>
    </span>
  );
}

/**
 * The paged query holds the loaded ratings and the list view draws each through itemView. A card
 * runs the same score rule for its spoken label and its stars, so both agree: a stored 7 is
 * announced and drawn as 5, an absent score likewise as 5. The stars are not selectable, as the
 * card is for reading and its tap opens the waybill. Only the card at index 0 gets a top margin of
 * 25; the others get 0.
 */
export function MyAssessmentPage() {
  // page 1 when the screen opens; load-more stops once the page number equals the page count
  const list = usePagedQuery(orderQueries.ratings());

  /** One rating's card (`itemView`). */
  const itemView = (rating: RatingRow, index: number) =>
    publicShadowContainer(
      <button
        type="button"
        className="rating-card entry-button"
        style={{ padding: u(25) }}
        onClick={() => void push('/waybillsDetailsPage', { id: valueText(rating.shippingNoteId) })}
      >
        <span className="rating-top">
          <span className="rating-number" style={{ fontSize: u(24) }}>
            {valueText(rating.shippingNoteNumber)}
          </span>
          <span className="rating-stars" aria-label={`评分 ${getCustomerToDriverScore(rating.customerToDriverScore)}`}>
            <RatingUtil rating={getCustomerToDriverScore(rating.customerToDriverScore)} starSize={33} spacing={5} selectable={false} />
          </span>
        </span>
        <span className="rating-bottom" style={{ marginTop: u(20) }}>
          <span className="rating-route">
            <Address label="始" text={rating.addrSend} />
            <span style={{ margin: `${u(8)} 0 ${u(8)} ${u(20)}` }}>{staticProgressView()}</span>
            <Address label="终" text={rating.addrReceive} />
          </span>
          <span className="rating-customer" style={{ marginLeft: u(20) }}>
            <span style={{ fontSize: u(26) }}>{valueText(rating.customerName)}</span>
            <span className="rating-time" style={{ fontSize: u(24), marginTop: u(10) }}>
              {ratingTime(rating.updateTime)}
            </span>
          </span>
        </span>
      </button>,
      { top: index === 0 ? 25 : 0 },
    );

  // The list view receives the whole query object, so loading further pages stays between those
  // two and this component keeps no state of its own. Rows are identified by the rating's id and
  // not by the waybill's, which is used just for the tap.
  return (
    <BasePage appName="我的评价">
      <div className="rating-page list-page" data-screen="MyAssessmentPage">
        <PagedListView list={list} label="评价" rowId={(rating) => rating.id} renderRow={itemView} />
      </div>
    </BasePage>
  );
}

/**
 * The same component is exported by name and as default; the page's test imports it by name, so
 * both forms must keep pointing to one function.
 */
export default MyAssessmentPage;
