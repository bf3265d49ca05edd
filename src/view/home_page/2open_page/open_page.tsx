// The offer list with the blue header: a driver's public offers ("/openPage"), and a carrier's
// tab 0 with his own offers. The chips and the two regions are shown and can be changed, but they
// filter nothing and are never sent.
import { useState } from 'react';
import './open_page.css';
import { Global } from '../../../app_data/global';
import { BasePage } from '../../../base/base_page';
import { useAnswerGuard } from '../../../routes/answer_guard';
import { appLog } from '../../../util/app_log_util';
import { ViewUtil } from '../../../view_util/view_util';
import { ClipPathView, MyClipper } from '../../../view_util/clippers';
import { OfferList } from '../1home_page/assigned_source_page/offer_list';
import { openPageQuery, showsBackArrow } from './open_page_query';
import { showRegionPicker } from './region_picker';
import { cityName } from './region_data';
import { useSystemBars } from '../../../view_util/handoffs/system_bars';

const headerClipper = new MyClipper();

// built for the user type held when a page is asked for
const query = (pageNum: number, pageSize: number) => openPageQuery(Global.userType, Global.userId, pageSize, pageNum);

const CHIP_NAMES = ['所有货源', '普通款', '批量贷', '优先专区', '零提贷', '已关注', '常跑', '专区'];

/** The arrow between the two regions. */
function RegionArrow() {
  return (
    <svg className="op-region-arrow" viewBox="0 0 70 20" aria-hidden="true">
      <path d="M2 10 H62" stroke="#448aff" strokeWidth="3" strokeLinecap="round" />
      <path d="M54 3 L66 10 L54 17" fill="none" stroke="#448aff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export default function OpenPage() {
  const [selected, setSelected] = useState(0);
  const [startRegion, setStartRegion] = useState('');
  const [endRegion, setEndRegion] = useState('');
  const guard = useAnswerGuard();

  // light status-bar icons over the blue header, over the home frame's standard ones too (it holds
  // this screen as tab 0)
  useSystemBars(['#00000000', 'light', '#FFFFFFFF']);

  /** Opens the region picker for one end; its text becomes the chosen city, or "" without a choice. */
  async function pickRegion(which: 'start' | 'end'): Promise<void> {
    const wanted = guard.begin('region');
    const pick = await showRegionPicker();
    const text = pick ? cityName(pick.options, pick.codes) : '';
    if (!wanted()) return;
    if (which === 'start') setStartRegion(text);
    else {
      setEndRegion(text);
      appLog(`看看数据：${JSON.stringify(pick?.codes ?? null)}`);
    }
  }

  function crosswiseView() {
    return (
      <div className="op-chips">
        {CHIP_NAMES.map((name, i) => (
          <button
            key={name}
            type="button"
            className={i === selected ? 'op-chip op-chip-on' : 'op-chip'}
            aria-pressed={i === selected}
            onClick={() => setSelected(i)}
          >
            {name}
          </button>
        ))}
      </div>
    );
  }

  return (
    <BasePage useOwnFrame>
      <div className="open-page canvas-750" data-screen="OpenPage">
        <ClipPathView className="op-header" clipper={headerClipper}>
          {crosswiseView()}
          {ViewUtil.publicShadowContainer(
            <div className="op-region">
              <div className="op-region-text" style={{ textAlign: 'right' }} role="button" aria-label="起点" onClick={() => void pickRegion('start')}>
                {startRegion || '全国'}
              </div>
              <RegionArrow />
              <div className="op-region-text" role="button" aria-label="终点" onClick={() => void pickRegion('end')}>
                {endRegion || '全国'}
              </div>
            </div>,
            { top: 25 },
          )}
        </ClipPathView>
        <div className="op-bar">
          {showsBackArrow(Global.userType) && <div className="op-bar-leading">{ViewUtil.headReturnBtn({ color: '#fff' })}</div>}
          {ViewUtil.titleText('公开货源', { color: '#fff' })}
        </div>
        <div className="op-list">
          <OfferList query={query} />
        </div>
      </div>
    </BasePage>
  );
}
