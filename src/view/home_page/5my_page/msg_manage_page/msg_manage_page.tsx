// The user's notices, page by page. A waybill notice opens the waybill's details; a contract notice
// asks for the contract page and shows it.
import { RightOutline } from 'antd-mobile-icons';
import { BasePage } from '../../../../base/base_page';
import type { Notice } from '../../../../http/services/types';
import { teamMutations, teamQueries } from '../../../../http/families/team';
import { push } from '../../../../routes/navigator';
import { Colors, publicShadowContainer } from '../../../../view_util/frame_views';
import { PagedListView } from '../../../../view_util/list/paged_list_view';
import { usePagedQuery } from '../../../../view_util/list/use_paged_query';
import { useSubmit } from '../../../../view_util/server/use_server';
import { u } from '../../../../view_util/units';
import { valueText } from '../../../../util/value_text';
import { noticeAction } from './notice_rules';
import '../../../../view_util/list/list_entries.css';
import './msg_manage_page.css';

export function MasManagePage() {
  // page 1 when the screen opens; load-more stops once the page number equals the page count
  const list = usePagedQuery(teamQueries.notices());
  // a contract notice: its page's address, then the page under the notice's title
  const contract = useSubmit(teamMutations.contractMsg, { failureText: '合同地址获取失败' });

  /** A tap on a notice card. */
  const onTap = (notice: Notice) => {
    switch (noticeAction(notice.noticeType)) {
      case 'waybill':
        void push('/waybillsDetailsPage', { id: valueText(notice.shippingNoteId) });
        return;
      case 'contract':
        contract.submit(valueText(notice.contractNumber), (answer) => {
          const url = answer.data?.[0];
          // the web page screen itself refuses an address that is not safe to show
          if (typeof url === 'string' && url !== '') void push('/webViewPage', { title: valueText(notice.noticeTitle), url });
        });
        return;
      case 'none':
        return;
    }
  };

  /** One notice's card (`itemView`). */
  const itemView = (notice: Notice, index: number) =>
    publicShadowContainer(
      <button type="button" className="notice-card entry-button" style={{ padding: u(25) }} onClick={() => onTap(notice)}>
        <span className="notice-line">
          <span className="notice-title" style={{ fontSize: u(30) }}>
            {valueText(notice.noticeTitle)}
          </span>
          <span className="notice-time" style={{ fontSize: u(24), marginLeft: u(20) }}>
            {valueText(notice.updateTime)}
          </span>
        </span>
        <span className="notice-line" style={{ marginTop: u(20) }}>
          <span className="notice-content" style={{ fontSize: u(26) }}>
            {valueText(notice.noticeContent)}
          </span>
          <span className="notice-more" style={{ fontSize: u(26), color: Colors.blueAccent, marginLeft: u(20) }}>
            查看详情
            <RightOutline aria-hidden style={{ marginLeft: u(6) }} />
          </span>
        </span>
      </button>,
      { top: index === 0 ? 25 : 0 },
    );

  return (
    <BasePage appName="消息管理">
      <div className="notice-page list-page" data-screen="MasManagePage">
        <PagedListView list={list} rowId={(notice) => notice.id} label="消息" renderRow={itemView} />
      </div>
    </BasePage>
  );
}

export default MasManagePage;
