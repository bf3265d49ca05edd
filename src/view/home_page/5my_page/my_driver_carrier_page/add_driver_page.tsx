// A carrier looks a driver up by mobile number and invites him. "邀请" needs no search: it invites
// the number in the field.
import { useRef, useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import { apiUserBindingDriver, apiUserInviteDriver } from '../../../../http/services/api_services';
import type { TeamMember } from '../../../../http/services/types';
import { pop } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { valueText } from '../../../../util/value_text';
import { ClassUtil } from '../../../../view_util/class_util';
import { GradientButtonView, GradientColors } from '../../../../view_util/gradient_button_view';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import './my_driver_carrier_page.css';
import { errorText } from '../../../../util/error_text';

const WRONG_PHONE = '请输入正确手机号';

const isRecord = (v: unknown): v is TeamMember => typeof v === 'object' && v !== null && !Array.isArray(v);

export function AddDriverPage() {
  const [phone, setPhone] = useState('');
  const [found, setFound] = useState<TeamMember | undefined>(undefined);
  const [highlighted, setHighlighted] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const inviting = useRef(false);
  const guard = useAnswerGuard();

  /** `getData`: the search. */
  const getData = async () => {
    const text = phone;
    if (!ClassUtil.isPhoneNum(text)) {
      ToastQueue.show({ content: WRONG_PHONE });
      return;
    }
    const wanted = guard.begin('search');
    try {
      const answer = await apiUserBindingDriver(text);
      if (!wanted()) return;
      if (isRecord(answer.data)) setFound(answer.data);
      else ToastQueue.show({ content: `暂未搜索到${text}` });
    } catch (e) {
      appLog(`司机搜索失败: ${errorText(e)}`);
    }
  };

  const invite = async () => {
    const text = phone;
    if (!ClassUtil.isPhoneNum(text)) {
      ToastQueue.show({ content: WRONG_PHONE });
      return;
    }
    if (inviting.current) return;
    inviting.current = true;
    try {
      const answer = await apiUserInviteDriver(text);
      if (!guard.alive() || answer.code !== 200) return;
      ToastQueue.show({ content: '邀请成功 等待司机确认' });
      pop();
    } catch (e) {
      appLog(`邀请司机失败: ${errorText(e)}`);
    } finally {
      inviting.current = false;
    }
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
                  field.current?.focus();
                }}
              >
                <CloseCircleFill />
              </button>
            )}
          </label>
          <GradientButtonView colors={GradientColors.primary} width={120} height={64} borderRadius={32} onTap={() => void getData()}>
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
          <GradientButtonView colors={GradientColors.primary} height={90} borderRadius={45} horizontalMargin={40} onTap={() => void invite()}>
            <span style={{ color: '#fff', fontSize: u(32) }}>邀请</span>
          </GradientButtonView>
        </div>
      </div>
    </BasePage>
  );
}

export default AddDriverPage;
