// A carrier looks a driver up by mobile number and invites him. "邀请" needs no search: it invites
// the number in the field.
import { useEffect, useRef, useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { BasePage } from '../../../../base/base_page';
import { teamMutations, teamQueries } from '../../../../http/families/team';
import type { TeamMember } from '../../../../http/services/types';
import { pop } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { valueText } from '../../../../util/value_text';
import { ClassUtil } from '../../../../view_util/class_util';
import { GradientButtonView, GradientColors } from '../../../../view_util/gradient_button_view';
import { u } from '../../../../view_util/units';
import { useServerQuery, useSubmit } from '../../../../view_util/server/use_server';
import { ViewUtil } from '../../../../view_util/view_util';
import './my_driver_carrier_page.css';
import { errorText } from '../../../../util/error_text';

const WRONG_PHONE = '请输入正确手机号';

/**
 * The two buttons work apart from each other: "搜索" copies the field into `search`, which drives
 * the query, while "邀请" submits the field as it stands. The card is no selection: with 13800000002
 * on the card and 13900000000 typed since, "邀请" sends 13900000000.
 */
export function AddDriverPage() {
  const [phone, setPhone] = useState('');
  // Held apart from the query's data, which is empty again as soon as a new search starts. Reading
  // the card straight from the query would blank it during each search and after one that finds
  // nobody.
  const [found, setFound] = useState<TeamMember | undefined>(undefined);
  // Read for the card's class and `aria-pressed` alone; `invite` does not depend on it.
  const [highlighted, setHighlighted] = useState(false);
  // the search asked last (each tap of "搜索" asks again; a newer one replaces an older one)
  const [search, setSearch] = useState({ phone: '', count: 0 });
  const field = useRef<HTMLInputElement>(null);
  // `count` goes into the query beside the phone, so a second tap with the same number is a new
  // query and not a repeat of a finished one. At count 0 the query is off, which keeps the empty
  // phone of the first render from being sent.
  const result = useServerQuery(teamQueries.driver(search.phone, search.count), { enabled: search.count > 0 });
  const inviting = useSubmit(teamMutations.invite, {
    onAnswer: (answer) => {
      // A refused invitation leaves the screen and the typed number in place, so the user can
      // correct it or tap again.
      if (answer.code !== 200) return;
      ToastQueue.show({ content: '邀请成功 等待司机确认' });
      pop();
    },
    failureText: '邀请司机失败',
  });

  // a search's answer: the driver found, or the toast that there is none (the card found before stays)
  // (a new search has no answer yet: its phone never meets the answer of another)
  const answer = result.data;
  // The number that was asked, not the one in the field: the user may have typed on before the
  // answer comes, and the toast must name the former.
  const searched = search.phone;
  const [taken, setTaken] = useState(answer);
  // State is set during render here, so React renders again at once with the new card. The
  // comparison ends the loop: on the second pass `taken` equals `answer`.
  if (answer !== taken) {
    setTaken(answer);
    if (answer?.data) setFound(answer.data);
  }
  useEffect(() => {
    // No answer yet (`answer` undefined) stays silent; an answer without `data` means nobody was
    // found. A repeated search passes through undefined again, so the same number can bring the
    // toast twice.
    if (answer && !answer.data) ToastQueue.show({ content: `暂未搜索到${searched}` });
  }, [answer, searched]);
  useEffect(() => {
    if (result.error) appLog(`司机搜索失败: ${errorText(result.error)}`);
  }, [result.error]);

  /** `getData`: the search. */
  const getData = () => {
    const text = phone;
    if (!ClassUtil.isPhoneNum(text)) {
      ToastQueue.show({ content: WRONG_PHONE });
      return;
    }
    // The updater form counts from the latest state, so two taps before a render raise the count
    // by 2 and neither is lost.
    setSearch((s) => ({ phone: text, count: s.count + 1 }));
  };

  const invite = () => {
    const text = phone;
    if (!ClassUtil.isPhoneNum(text)) {
      ToastQueue.show({ content: WRONG_PHONE });
      return;
    }
    inviting.submit(text);
  };

  return (
    <BasePage appName="添加司机">
      <div className="add-driver-page" data-screen="AddDriverPage">
        <div className="add-driver-search" style={{ padding: `${u(20)} ${u(30)}`, gap: u(20) }}>
          <label className="add-driver-field" style={{ height: u(72), borderRadius: u(36), padding: `0 ${u(24)}`, gap: u(12) }}>
            <SearchOutline style={{ fontSize: u(32), color: '#9e9e9e', flex: 'none' }} />
            <input
              ref={field}
              type="tel"
              inputMode="numeric"
              maxLength={11}
              placeholder="请输入司机手机号"
              aria-label="司机手机号"
              value={phone}
              style={{ fontSize: u(28) }}
              onChange={(e) => setPhone(e.target.value.slice(0, 11))}
            />
            {phone !== '' && (
              <button
                type="button"
                className="add-driver-clear"
                aria-label="清除"
                style={{ fontSize: u(32) }}
                onClick={() => {
                  setPhone('');
                  // The clear button vanishes with the text, so the focus goes back to the field
                  // and typing can go on.
                  field.current?.focus();
                }}
              >
                <CloseCircleFill />
              </button>
            )}
          </label>
          <GradientButtonView colors={GradientColors.primary} width={120} height={64} borderRadius={32} onTap={getData}>
            <span style={{ color: '#fff', fontSize: u(28) }}>搜索</span>
          </GradientButtonView>
        </div>
        <div className="add-driver-result">
          {found === undefined
            ? ViewUtil.emptyView()
            : ViewUtil.publicShadowContainer(
                <button
                  type="button"
                  className={highlighted ? 'add-driver-card highlighted' : 'add-driver-card'}
                  aria-pressed={highlighted}
                  style={{ padding: `${u(36)} ${u(30)}`, fontSize: u(30), gap: u(20) }}
                  onClick={() => setHighlighted((h) => !h)}
                >
                  <span>{valueText(found.nickName)}</span>
                  <span>{valueText(found.phone)}</span>
                </button>,
                { top: 25 },
              )}
        </div>
        <div className="add-driver-foot" style={{ padding: `${u(24)} 0 ${u(40)}` }}>
          <GradientButtonView colors={GradientColors.primary} height={90} borderRadius={45} horizontalMargin={40} onTap={invite}>
            <span style={{ color: '#fff', fontSize: u(32) }}>邀请</span>
          </GradientButtonView>
        </div>
      </div>
    </BasePage>
  );
}

export default AddDriverPage;
