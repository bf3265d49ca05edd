// The frozen-amount screen: two tabs of sample cards, no server call.
import { useCallback } from 'react';
import { BasePage } from '../../../base/base_page';
import { appLog } from '../../../util/app_log_util';
import { ListRefresher, useRefreshController } from '../../../view_util/list/list_refresher';
import { useSwipeTabs } from '../../../view_util/list/paged_tabs';
import { ViewUtil } from '../../../view_util/view_util';
import { u } from '../../../view_util/units';
import './frozen_capital_page.css';
import { useSystemBars } from '../../../view_util/handoffs/system_bars';

/**
 * `index` has to equal the entry's position: it is compared with `current`, sent back by a tap and
 * tested by `transitOrderView`, while the swipe hook is told nothing but `TABS.length`.
 */
const TABS = [
  { title: '冻结余额', index: 0 },
  { title: '释放余额', index: 1 },
] as const;

/** Only their number is used: five cards a page. */
const SAMPLE_ENTRIES = [0, 1, 2, 3, 4];

/** One sample card of the selected tab (`transitOrderView`). */
function transitOrderView(tab: number, key: number) {
  // 0 is the freeze tab and any other number draws the release variant, so a third tab would show
  // release cards until this test is widened.
  const frozen = tab === 0;
  // Title, label and colour follow the tab; amount, company, summary and time are fixed text. This
  // is a plain function call, not a component, so the key travels in the container's options.
  return ViewUtil.publicShadowContainer(
    <div className="frozen-card" style={{ padding: `${u(25)} ${u(30)}` }}>
      <div className="frozen-card-head" style={{ paddingBottom: u(20) }}>
        <span className="frozen-card-title" style={{ fontSize: u(30) }}>
          {frozen ? '转出冻结' : '转出释放'}
        </span>
        <span style={{ fontSize: u(30), color: frozen ? '#F44336' : '#4CAF50' }}>{frozen ? '冻结  -350元' : '释放  -350元'}</span>
      </div>
      {ViewUtil.buildDivider()}
      <div className="frozen-card-lines" style={{ paddingTop: u(20), fontSize: u(26), gap: u(12) }}>
        <span>禾朗达物流科技有限公司</span>
        <span>摘要：安徽端个人转出</span>
        <span className="frozen-card-time">2023-12-11 09:31</span>
      </div>
    </div>,
    { key, top: 20 },
  );
}

/** The two tabs (`topNavigationBar`). */
function TopNavigationBar({ current, onSelect }: { current: number; onSelect: (index: number) => void }) {
  // Keeps no state of its own: the selected index comes from the page, and a tap hands back the
  // entry's own index, so tapping the second tab calls `onSelect(1)`.
  return (
    <nav className="frozen-tabs" role="tablist">
      {TABS.map((t) => ViewUtil.topItemTabs(t.title, t.index, current, () => onSelect(t.index)))}
    </nav>
  );
}

/**
 * The selected tab lives in `useSwipeTabs`. A tap reaches it through `_jumpToPage`, a swipe
 * through `onScrollEnd` on the element that holds `pagesRef`, and both the tab bar and the cards
 * are drawn from the resulting `current`.
 */
export function FrozenCapitalPage() {
  const controller = useRefreshController();

  // The empty dependency list keeps one function identity across renders. The same callback serves
  // the swipe hook and the pull-to-refresh of both lists.
  const _refresh = useCallback(() => appLog('执行刷新数据'), []);
  const _loadMore = useCallback(() => appLog('执行加载数据'), []);

  // arriving at a page (by a swipe or a tab) selects its tab and refreshes it
  const { current, pagesRef, onScrollEnd, jumpToPage: _jumpToPage } = useSwipeTabs(TABS.length, 0, _refresh);

  useSystemBars(['#FFFFFFFF', 'dark', '#FFFFFFFF']);

  return (
    <BasePage appName="冻结金额">
      <div className="frozen-page" data-screen="FrozenCapitalPage">
        <TopNavigationBar current={current} onSelect={_jumpToPage} />
        <div ref={pagesRef} className="frozen-pages swipe-pages" onScrollEnd={onScrollEnd}>
          {TABS.map((t) => (
            <section key={t.index} className="frozen-page-list swipe-page" aria-label={t.title}>
              <ListRefresher controller={controller} onRefresh={_refresh} onLoad={_loadMore}>
                <div style={{ paddingBottom: u(30) }}>{SAMPLE_ENTRIES.map((i) => transitOrderView(current, i))}</div>
              </ListRefresher>
            </section>
          ))}
        </div>
      </div>
    </BasePage>
  );
}

export default FrozenCapitalPage;
