// The complaint lists: "收到投诉" (the user is the respondent) and "发布投诉" (the user filed them), two
// paged lists side by side. A tab loads its first page each time it is shown; rows lead nowhere.
import { useGlobal } from '../../../../app_data/use_global';
import { BasePage } from '../../../../base/base_page';
import { teamQueries, type ComplaintSide } from '../../../../http/families/team';
import type { Complaint } from '../../../../http/services/api_services';
import { useRefreshController, type RefreshController } from '../../../../view_util/list/list_refresher';
import { PagedListView } from '../../../../view_util/list/paged_list_view';
import { usePagedTabs } from '../../../../view_util/list/paged_tabs';
import type { PagedRows } from '../../../../view_util/list/use_paged_query';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import { ComplaintTab, complaintRowTexts } from './complaint_rules';
import { rowKeysById } from '../../../../view_util/list/row_keys';
import './complaint_management_page.css';
import { useSystemBars } from '../../../../view_util/handoffs/system_bars';

const TABS = [
  { title: '收到投诉', index: ComplaintTab.received },
  { title: '发布投诉', index: ComplaintTab.filed },
] as const;

/** The tabs' lists: the complaints of the user's side in each, keyed by that side. */
function complaintTabs(userId: string) {
  return TABS.map((t) => {
    const side: ComplaintSide = t.index === ComplaintTab.received ? { respondent: userId } : { complainant: userId };
    return { query: teamQueries.complaints(side) };
  });
}

/** The two tabs (`topNavigationBar`). */
function TopNavigationBar({ current, onSelect }: { current: number; onSelect: (index: number) => void }) {
  return (
    <nav className="cm-tabs" role="tablist" style={{ paddingTop: u(10) }}>
      {TABS.map((t) => ViewUtil.topItemTabs(t.title, t.index, current, () => onSelect(t.index)))}
    </nav>
  );
}

/** One listed complaint (`transitOrderView`). */
function TransitOrderView({ row }: { row: Complaint }) {
  const [number, respondent, type, time] = complaintRowTexts(row);
  return ViewUtil.publicShadowContainer(
    <div className="cm-row" style={{ padding: `${u(25)} ${u(30)}`, gap: u(16), fontSize: u(29) }}>
      <span className="cm-number" style={{ fontSize: u(26) }}>
        {number}
      </span>
      {ViewUtil.buildDivider()}
      <span>{respondent}</span>
      <span>{type}</span>
      <span>{time}</span>
    </div>,
  );
}

/** One tab's page (`contentView`): its rows, or the empty picture; both can be pulled to refresh. */
function ContentView({ list, controller, onRefresh }: { list: PagedRows<Complaint>; controller: RefreshController; onRefresh: () => void }) {
  return (
    <PagedListView
      list={list}
      controller={controller}
      onRefresh={onRefresh}
      content={(rows) => {
        const keys = rowKeysById(rows, (row) => row.id);
        return (
          <div style={{ paddingTop: u(25), paddingBottom: u(40) }}>
            {rows.map((row, i) => (
              <TransitOrderView key={keys[i]} row={row} />
            ))}
          </div>
        );
      }}
    />
  );
}

export default function ComplaintManagementPage() {
  const controller = useRefreshController();
  const userId = useGlobal((s) => s.userId);
  // opening and each tab shown: that tab's page 1
  const {
    current,
    lists,
    pagesRef,
    onScrollEnd,
    refresh: _refresh,
    jumpToPage: _jumpToPage,
  } = usePagedTabs(complaintTabs(userId), ComplaintTab.received);

  // a white status bar with dark icons while the lists show
  useSystemBars(['#FFFFFFFF', 'dark', '#FFFFFFFF']);

  return (
    <BasePage appName="投诉管理">
      <div className="cm-page" data-screen="ComplaintManagementPage">
        <TopNavigationBar current={current} onSelect={_jumpToPage} />
        <div ref={pagesRef} className="cm-pages swipe-pages" onScrollEnd={onScrollEnd} data-testid="complaint-pages">
          {TABS.map((t) => (
            <section key={t.index} className="cm-tab-page swipe-page" aria-label={t.title}>
              <ContentView list={lists[t.index]} controller={controller} onRefresh={_refresh} />
            </section>
          ))}
        </div>
      </div>
    </BasePage>
  );
}
