// The carrier's drivers, or the carriers that invited a driver. A carrier removes a driver and opens
// the add-driver screen; a driver accepts an invitation with "同意": a face check, then the consent
// once the server reports the check passed. The explanation card comes on every opening.
import { useCallback, useEffect, useRef } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { Global } from '../../../../app_data/global';
import { BasePage } from '../../../../base/base_page';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import { apiDriverConsentInvite, apiFaceDetectQueryFaceRecordYq } from '../../../../http/services/api_services';
import { teamMutations, teamQueries } from '../../../../http/families/team';
import type { TeamMember } from '../../../../http/services/types';
import { push } from '../../../../routes/navigator';
import { appLog } from '../../../../util/app_log_util';
import { HostSupport } from '../../../../util/host_support';
import { valueText } from '../../../../util/value_text';
import { certificateText, realNameOf } from '../../../../view_util/certificate/certificate_records';
import { Colors } from '../../../../view_util/frame_views';
import { GradientButtonView, GradientColors } from '../../../../view_util/gradient_button_view';
import { PagedListView } from '../../../../view_util/list/paged_list_view';
import { u } from '../../../../view_util/units';
import { useServerQuery, useSubmit, useWhileOpen } from '../../../../view_util/server/use_server';
import { ViewUtil } from '../../../../view_util/view_util';
import { startConsentPoll } from './consent_poll';
import { carrierPop, driverPop } from './team_explanations';
import { explanationKind, rowButton, showsAddIcon, teamTitle } from './team_rules';
import { rowKeysById } from '../../../../view_util/list/row_keys';
import './my_driver_carrier_page.css';
import { errorText } from '../../../../util/error_text';

/**
 * Wait between the opening of the screen and its explanation card; leaving within this time clears
 * the timer and no card comes.
 */
export const EXPLANATION_DELAY_MS = 100;
const RED_GRADIENT = ['#FF8A80', '#F44336'] as const;
/**
 * One shared empty array, so `rows` keeps the same identity between renders while there is no
 * data; a literal `[]` would be a new list each time.
 */
const noRows: TeamMember[] = [];

/** "确定" of the removal sheet (the screen's submission sends once while its request is on its way). */
function RemoveConfirm({ onConfirm }: { onConfirm: () => void }) {
  return (
    <GradientButtonView colors={GradientColors.transparent} height={100} borderRadius={70} onTap={onConfirm}>
      <span style={{ color: Colors.red, fontSize: u(30) }}>确定</span>
    </GradientButtonView>
  );
}

function RowButtonView({ kind, onTap }: { kind: 'agree' | 'remove'; onTap: () => void }) {
  return (
    <GradientButtonView colors={kind === 'agree' ? GradientColors.primary : RED_GRADIENT} width={130} height={56} borderRadius={28} onTap={onTap}>
      <span style={{ color: '#fff', fontSize: u(26) }}>{kind === 'agree' ? '同意' : '解除'}</span>
    </GradientButtonView>
  );
}

export function MyDriverCarrierPage() {
  const guard = useAnswerGuard();
  // Stop function of the running consent poll, undefined when there is none. A ref, because
  // changing it must not render again and the cleanup must reach the latest value.
  const stopPoll = useRef<(() => void) | undefined>(undefined);
  const whileOpen = useWhileOpen();
  // the user record first (whatever its answer), then the list; an answer without a list keeps what is shown
  const members = useServerQuery(teamQueries.membersAfterRecord());
  const rows = members.data ?? noRows;
  const { refetch } = members;
  // Depends on `refetch` alone, so the callback does not change whenever the query's result object
  // does.
  const _refresh = useCallback(() => void refetch(), [refetch]);
  const removal = useSubmit(teamMutations.removeDriver, { failureText: '解除司机失败' });
  const faceCheck = useSubmit(teamMutations.consentFaceCheck, { overlay: true, failureText: '同意邀请中断' });

  useEffect(() => {
    if (members.error) appLog(`车队列表加载失败: ${errorText(members.error)}`);
  }, [members.error]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!guard.alive()) return;
      // Whatever is not `driver` gets the carrier's card, including a user type that is neither.
      void (explanationKind(Global.userType) === 'driver' ? driverPop() : carrierPop());
    }, EXPLANATION_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // Without this the poll would outlive the screen, keep asking the server and could still
      // send the consent.
      stopPoll.current?.();
      stopPoll.current = undefined;
    };
  }, [guard]);

  // The sheet closes only from the answer: a code other than 200 or a failed request leaves it
  // open for another try. After a 200 the list is fetched again without waiting for it, and the
  // sheet closes at once.
  const removeDriver = (userId: string) => {
    void ViewUtil.showHintDialog('是否解除该司机', (close) => (
      <RemoveConfirm
        onConfirm={() =>
          removal.submit(userId, (answer) => {
            // refused: the sheet stays, the server's message has been shown
            if (answer.code !== 200) return;
            _refresh();
            close(true);
          })
        }
      />
    ));
  };

  /** `_startTimer`: the face check, then the consent poll for the carrier `userId`. */
  const _startTimer = (userId: string) => {
    // Read at the moment of the tap, so a record that arrived after the last render counts.
    const real = realNameOf(Global.userInfo);
    if (!real) {
      // the face check needs the name and number of the real-name record
      void push('/identityCardPage');
      // The face check does not resume by itself after the identity screen; the driver taps "同意"
      // again.
      return;
    }
    faceCheck.submit({ name: certificateText(real, 'userName'), idcard: certificateText(real, 'idcard') }, (answer) => {
      if (answer.code !== 200) return;
      const faceUrl = valueText(answer.data?.faceUrl);
      const bizId = valueText(answer.data?.bizId);
      // Both values are needed: the address to open the check and `bizId` to ask for its result.
      // With either one empty, nothing is opened and no poll starts.
      if (faceUrl === '' || bizId === '') return;
      // Made before the launch and wrapped around the step after it, so that starting the poll is
      // tied to this screen although the launch may end much later.
      const after = whileOpen();
      // The callback lets the check open in the app's own web page route. The poll starts once
      // this promise resolves; if it rejects, the failure is logged and no consent is sent.
      HostSupport.launchUrl(faceUrl, bizId, (args) => push('/webViewPage', args)).then(
        () =>
          after(() => {
            // The ref holds a single stop function. If "同意" was tapped before, that poll has to
            // end first, or it would run on with nothing left to stop it.
            stopPoll.current?.();
            const consented = whileOpen();
            // `bizId` and `userId` are fixed for this poll: it asks about this very check and
            // sends the consent to the carrier whose row was tapped.
            stopPoll.current = startConsentPoll({
              poll: () => apiFaceDetectQueryFaceRecordYq(bizId),
              consent: () => apiDriverConsentInvite(userId),
              onConsented: () => {
                // The poll has ended by itself at this point, so its stop function is dropped
                // before the list is fetched again.
                stopPoll.current = undefined;
                consented(_refresh);
              },
            });
          }),
        (e: unknown) => appLog(`同意邀请中断: ${errorText(e)}`),
      );
    });
  };

  const itemView = (row: TeamMember, index: number, key: string) => {
    // Decided from the user's type and record, not from the row, so the rows of one render all
    // carry the same button or none.
    const button = rowButton(Global.userType, Global.userInfo);
    const userId = valueText(row.userId);
    return ViewUtil.publicShadowContainer(
      <div className="team-card" role="listitem" style={{ padding: `${u(30)} ${u(30)}`, gap: u(20) }}>
        <div className="team-card-line" style={{ gap: u(20) }}>
          <span className="team-card-name" style={{ fontSize: u(32) }}>
            {valueText(row.nickName)}
          </span>
          <span className="team-card-time" style={{ fontSize: u(24) }}>
            {valueText(row.createTime)}
          </span>
        </div>
        <div className="team-card-line" style={{ gap: u(20), minHeight: u(56) }}>
          <span className="team-card-phone" style={{ fontSize: u(28) }}>
            {valueText(row.phone)}
          </span>
          {button !== 'none' && (
            <span className="team-card-button">
              <RowButtonView kind={button} onTap={() => (button === 'agree' ? void _startTimer(userId) : removeDriver(userId))} />
            </span>
          )}
        </div>
      </div>,
      { top: index === 0 ? 25 : 0, key },
    );
  };

  const addIcon = showsAddIcon(Global.userType) ? (
    <button type="button" className="team-add-icon" aria-label="添加司机" style={{ paddingRight: u(30), fontSize: u(44) }} onClick={() => void push('/addDriverPage')}>
      <AddOutline />
    </button>
  ) : undefined;

  return (
    <BasePage appName={teamTitle(Global.userType)} actions={addIcon}>
      <div className="team-page" data-screen="MyDriverCarrierPage">
        <PagedListView
          list={{ rows, refresh: _refresh }}
          content={(shown) => {
            // `keys[i]` belongs to `shown[i]`, so the keys must come from the same list that is
            // mapped below. They follow the user id, so a row keeps its element when one above it
            // is removed.
            const keys = rowKeysById(shown, (row) => row.userId);
            return (
              <div role="list" aria-label={teamTitle(Global.userType)}>
                {shown.map((row, i) => itemView(row, i, keys[i]))}
              </div>
            );
          }}
        />
      </div>
    </BasePage>
  );
}

export default MyDriverCarrierPage;
