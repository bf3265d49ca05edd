// The waybill tab of the home frame: the user's waybills in four status tabs, each a paged list
// that can be pulled to refresh, each waybill a card with the actions its tab allows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useGlobal } from '../../../app_data/use_global';
import { BasePage } from '../../../base/base_page';
import type { WaybillsListDataRecords } from '../../../entity/waybills_list_entity';
import { orderQueries } from '../../../http/families/order';
import { push } from '../../../routes/navigator';
import { useRefreshController, type RefreshController } from '../../../view_util/list/list_refresher';
import { PagedListView } from '../../../view_util/list/paged_list_view';
import { usePagedTabs } from '../../../view_util/list/paged_tabs';
import { untilPageEqualsTotal, whilePageBelowTotal } from '../../../view_util/list/page_rules';
import type { PagedRows } from '../../../view_util/list/use_paged_query';
import { VirtualRows } from '../../../view_util/list/virtual_rows';
import { ViewUtil } from '../../../view_util/view_util';
import { u } from '../../../view_util/units';
import { WaybillCard } from './waybill_card';
import { useWaybillActions } from './waybill_actions';
import {
  WaybillStatus,
  WaybillTab,
  listCardActions,
  reloadDelayAfterConfirmation,
  statusCodeOfTab,
  tabAfterConfirmation,
  type CardAction,
} from './waybill_rules';
import { rowKeyById } from '../../../view_util/list/row_keys';
import './waybills_page.css';

/** The signed-off tab stops asking once its page number is no longer below the page count. */
const nextPageRuleOf = (tab: number) => (tab === WaybillTab.signed ? whilePageBelowTotal : untilPageEqualsTotal);

/** One tab's list: the waybills of the tab's status code. */
const waybillTabs = WaybillStatus.map((s) => ({ query: orderQueries.waybills({ shippingStatus: statusCodeOfTab(s.index) }), nextPageRule: nextPageRuleOf(s.index) }));

/** The status tabs (`topNavigationBar`). */
function TopNavigationBar({ current, onSelect }: { current: number; onSelect: (index: number) => void }) {
  // The bar keeps no selection of its own: the current index comes in and a tap only reports one,
  // so a swipe and a tap both show up here through the same value.
  return (
    <nav className="wb-tabs" role="tablist" style={{ top: u(180) }}>
      {WaybillStatus.map((s) => ViewUtil.topItemTabs(s.label, s.index, current, () => onSelect(s.index)))}
    </nav>
  );
}

/** One tab page (`buildListRefresher`): its cards, or the empty picture; both can be pulled to refresh. */
function TabListRefresher({
  tab,
  list,
  moreShown,
  controller,
  onRefresh,
  onOpen,
  onAction,
}: {
  /**
   * The index of the tab, not its status code: index 3 goes with code '4'.
   */
  tab: number;
  list: PagedRows<WaybillsListDataRecords>;
  /** the rows whose more icon was tapped since the tab was last reloaded */
  moreShown: ReadonlySet<string>;
  /**
   * One controller is shared by the lists of all tabs.
   */
  controller: RefreshController;
  onRefresh: () => void;
  onOpen: (row: WaybillsListDataRecords) => void;
  /**
   * Carries no tab index; the page adds it when it binds the handler for each section.
   */
  onAction: (row: WaybillsListDataRecords, action: CardAction) => void;
}) {
  // True for the two tabs whose cards can offer loading or unloading; the same value goes to every
  // card of the tab.
  const animated = tab === WaybillTab.accepted || tab === WaybillTab.inTransit;
  // Decides with the tab and the row's cancel state which buttons a card gets; a carrier, for
  // instance, gets none.
  const userType = useGlobal((s) => s.userType);
  return (
    <PagedListView
      list={list}
      controller={controller}
      onRefresh={onRefresh}
      content={(rows) => (
        <div style={{ paddingTop: u(10), paddingBottom: u(50) }}>
          <VirtualRows
            rows={rows}
            rowKey={rowKeyById(rows, (row) => row.id)}
            estimate={300}
            rowClassName="wb-card-slot"
            renderRow={(row) => (
              <WaybillCard
                row={row}
                animated={animated}
                actions={listCardActions(tab, { cancelState: row.cancelState, isShowButton: row.isShowButton || moreShown.has(row.id) }, userType)}
                onOpen={() => onOpen(row)}
                onAction={(a) => onAction(row, a)}
              />
            )}
          />
        </div>
      )}
    />
  );
}

/**
 * One shared empty set, so a tab without tapped rows receives the same object on every render.
 */
const NONE: ReadonlySet<string> = new Set();

/**
 * usePagedTabs owns the selection, the lists and their reloads, and useWaybillActions runs what a
 * card button starts. The page joins the two: it decides which tab to show and when to reload
 * after a screen closes, and remembers the tapped more icons.
 */
export function WaybillsPage() {
  const controller = useRefreshController();
  // Reloads still waiting for their time. A ref fits because a change here needs no redraw and the
  // clean-up must reach the same set.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // per tab, the rows whose more icon was tapped: the choice holds until the tab is reloaded
  const [moreShown, setMoreShown] = useState<ReadonlyMap<number, ReadonlySet<string>>>(() => new Map());
  // Runs when a tab is reloaded. Returning the old map when the tab has no entry spares a redraw;
  // otherwise a copy is changed, because React notices a new state only by a new object.
  const forgetMore = useCallback((tab: number) => {
    setMoreShown((shown) => {
      if (!shown.has(tab)) return shown;
      const next = new Map(shown);
      next.delete(tab);
      return next;
    });
  }, []);
  // current is for drawing. currentRef is for callbacks that run after another screen has closed,
  // when a value captured at the tap may be out of date.
  const {
    current,
    currentRef,
    lists,
    pagesRef,
    onScrollEnd,
    refresh: _refresh,
    jumpToPage: _jumpToPage,
  } = usePagedTabs(waybillTabs, WaybillTab.accepted, forgetMore);

  // A timer takes itself out of the set before it runs, so the set holds only reloads that can
  // still be cancelled.
  const later = useCallback((run: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  const actions = useWaybillActions({
    onReload: _refresh,
    // The tab is chosen first, so the reload hits the new one. A loading confirmed with '1' on the
    // accepted tab jumps to the next tab, which asks once, and the reload asks again. Without a
    // result the tab stays and only the reload asks.
    onConfirmationClosed: (result, grantedBefore) => {
      const next = tabAfterConfirmation(currentRef.current, result);
      if (next !== currentRef.current) _jumpToPage(next);
      // A positive delay goes through later, so leaving the page cancels the reload; otherwise it
      // starts at once.
      const delay = reloadDelayAfterConfirmation(grantedBefore);
      if (delay > 0) later(_refresh, delay);
      else _refresh();
    },
  });

  // dispose: pending reloads are dropped (the first tab is loaded on opening by the tab lists)
  useEffect(() => {
    // The set is the same object for the life of the page, so timers added after this line are
    // cancelled as well.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const openDetails = (row: WaybillsListDataRecords) => {
    // Continues when the details close, and asks for the tab selected at that moment. The other
    // two tabs keep their rows, including further pages already loaded, which a reload would cut
    // back to page 1.
    void push('/waybillsDetailsPage', { id: row.id })?.then(() => {
      if (currentRef.current === WaybillTab.accepted || currentRef.current === WaybillTab.inTransit) _refresh();
    });
  };

  const onAction = (tab: number, row: WaybillsListDataRecords, action: CardAction) => {
    switch (action) {
      case 'cancel':
        void actions.cancel(row.id);
        break;
      case 'load':
        void actions.load(row.id);
        break;
      case 'unload':
        void actions.unload(row.id, row.createTime);
        break;
      case 'more':
        // Copies both the map and the tab's set, leaving the previous state untouched. For a first
        // tap get returns undefined, which makes an empty set. The row itself isn't changed: the
        // list treats a row in this set as if its isShowButton were true.
        setMoreShown((shown) => new Map(shown).set(tab, new Set(shown.get(tab)).add(row.id)));
        break;
      case 'complaint':
        void actions.complaint(row);
        break;
      case 'rate':
        void actions.rate(row.id);
        break;
    }
  };

  // The lists are built in the order of WaybillStatus but read by s.index, so the index of each
  // status must equal its position there.
  return (
    <BasePage useOwnFrame>
      <div className="waybills-page canvas-750" data-screen="WaybillsPage">
        <div className="wb-band" style={{ height: u(300) }} />
        <header className="wb-bar" style={{ height: u(88) }}>
          {ViewUtil.titleText('运单')}
        </header>
        <TopNavigationBar current={current} onSelect={_jumpToPage} />
        <div ref={pagesRef} className="wb-pages swipe-pages" style={{ top: u(270) }} onScrollEnd={onScrollEnd} data-testid="waybill-pages">
          {WaybillStatus.map((s) => (
            <section key={s.code} className="wb-page swipe-page" aria-label={s.label} data-tab={s.index}>
              <TabListRefresher
                tab={s.index}
                list={lists[s.index]}
                moreShown={moreShown.get(s.index) ?? NONE}
                controller={controller}
                onRefresh={_refresh}
                onOpen={openDetails}
                onAction={(row, a) => onAction(s.index, row, a)}
              />
            </section>
          ))}
        </div>
      </div>
    </BasePage>
  );
}

export default WaybillsPage;
