// What each waybill button sets off, shared by the waybill list, the home tab and the waybill
// details: cancel, the load entry with its contract check, the unload entry with its 30-minute
// rule, the location gate before either confirmation screen, the answer to a pending cancellation,
// complaint, rating, the phone call and the map hand-off. The screen that starts an action only
// says what it does when the action ends (`WaybillActionHost`).
import { useEffect, useMemo, useRef } from 'react';
import { orderMutations } from '../../../http/families/order';
import { push } from '../../../routes/navigator';
import type { WaybillsListDataRecords } from '../../../entity';
import { isAndroid } from '../../../platform/platform';
import { PermissionUtil } from '../../../util/permission_util';
import { appLog } from '../../../util/app_log_util';
import { ClassUtil } from '../../../view_util/class_util';
import { showHintDialog } from '../../../view_util/dialogs/hint_dialog';
import { BLUE_ACCENT, RED, SheetButton } from '../../../view_util/dialogs/sheet_button';
import { RatingUtil } from '../../../view_util/rating_util';
import { u } from '../../../view_util/units';
import {
  LoadingEntry,
  UnloadingEntry,
  contractPageUrl,
  contractSigned,
  contractStep,
} from './waybill_rules';
import { errorText } from '../../../util/error_text';
import { useSingleFlight } from '../../../view_util/single_flight';
import { useSubmit, useWhileOpen } from '../../../view_util/server/use_server';

/** The two confirmation screens a waybill action opens. */
type ConfirmationRoute = '/loadingPage' | '/unloadingPage';

/** What the starting screen does when an action ends. */
export interface WaybillActionHost {
  /** a cancel or a rating was answered with code 200 (while the screen is open) */
  onReload?: () => void;
  /**
   * A confirmation screen opened by the location gate closed with `result` (while the screen that
   * started the action is open). `grantedBefore`: the
   * location permission was already granted when the gate asked (Android only).
   */
  onConfirmationClosed?: (result: unknown, grantedBefore: boolean) => void;
}

/** The answers to a pending cancellation. */
export const CancelAnswer = { agree: '1', reject: '2' } as const;

/** The text button of an action sheet: transparent, 100 high, radius 70, label font 30. */
function ActionButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return <SheetButton label={label} color={color} height={100} borderRadius={70} onTap={onTap} />;
}

/** The rating sheet's action: five stars starting at 5, then "评价". */
function RatingAction({ onScore, onRate }: { onScore: (score: string) => void; onRate: () => void }) {
  return (
    <div className="waybill-rating-action">
      <RatingUtil rating={5} starSize={50} spacing={5} selectable onRatingUpdate={onScore} />
      <div style={{ height: u(20) }} />
      <ActionButton label="评价" color={BLUE_ACCENT} onTap={onRate} />
    </div>
  );
}

/** What a screen's waybill buttons set off. */
export interface WaybillActions {
  /** "撤销": confirmation sheet, then the cancel request; the screen reloads on code 200. */
  cancel(id: string): Promise<void>;
  /**
   * "装货": the contract check (and signing when the server asks for it), then the location gate.
   * `stillLoadable`, when given, is asked again once the contract status is known and no contract
   * is to be signed; false ends the entry there.
   */
  load(id: string, stillLoadable?: () => boolean): Promise<void>;
  /** "卸货": 30 minutes must have passed since `createTime` (the rule shows its own toast), then the gate. */
  unload(id: string, createTime: string): Promise<void>;
  /** The location gate and the opening of a confirmation screen with {"id": id}. */
  handleAction(id: string, route: ConfirmationRoute, hint: string): Promise<void>;
  /** "拒绝" / "同意" on the details. True when the server took the answer (code 200) while the screen is open. */
  answerCancel(id: string, answer: (typeof CancelAnswer)[keyof typeof CancelAnswer]): Promise<boolean>;
  /** "投诉": the complaint form for the list row; nothing is read back. */
  complaint(row: WaybillsListDataRecords): Promise<void>;
  /** "评价": the rating sheet, then the rating request; the list reloads on code 200. */
  rate(id: string): Promise<void>;
  /** A phone call after the "是否拨打电话" sheet. */
  call(phone: string): void;
  /** Navigation to a place in the map app after the "是否使用高德地图进行导航" sheet. */
  navigate(latitude: number, longitude: number): void;
}

/** The log line's start of an action that ended on a failed call or an unobtainable position. */
const INTERRUPTED = '运单操作中断';

/**
 * The actions of one screen. `host` may change between renders; the latest one is used. An action
 * is a sequence of sheets, requests and screens; while one runs, further taps on any button of that
 * screen are ignored until it has ended, so a double tap opens one screen and sends one request. A
 * request whose answer comes once the screen is gone (or after a logout) ends its action there.
 */
export function useWaybillActions(host: WaybillActionHost): WaybillActions {
  const latest = useRef(host);
  useEffect(() => {
    latest.current = host;
  });
  // the one action of the screen under way: it spans sheets and screens, not only its requests
  const { run: runOne } = useSingleFlight();
  const whileOpen = useWhileOpen();
  const failed = { failureText: INTERRUPTED };
  const cancelShipping = useSubmit(orderMutations.cancelShipping, failed).ask;
  const contractStatus = useSubmit(orderMutations.driverContractStatus, failed).ask;
  const contractAward = useSubmit(orderMutations.contractAward, failed).ask;
  const cancelConfirm = useSubmit(orderMutations.cancelConfirm, failed).ask;
  const rateWaybill = useSubmit(orderMutations.rate, failed).ask;

  return useMemo(() => {
    const run = async <T,>(chain: () => Promise<T>): Promise<T | undefined> =>
      runOne(async () => {
        try {
          return await chain();
        } catch (e) {
          // an unobtainable position ends the chain where it happened
          appLog(`${INTERRUPTED}: ${errorText(e)}`);
          return undefined;
        }
      });

    const gate = async (id: string, route: ConfirmationRoute, hint: string): Promise<void> => {
      const after = whileOpen();
      let grantedBefore = false;
      if (isAndroid()) {
        grantedBefore = await PermissionUtil.judgeLocationAuth();
        if (!grantedBefore) {
          const go = await showHintDialog(hint, (close) => <ActionButton label="确认" color={BLUE_ACCENT} onTap={() => close(true)} />);
          if (go !== true) return;
        }
        // the position itself is not used: the screen opens only once one has arrived
        await PermissionUtil.determinePosition();
      }
      const result = await push(route, { id });
      after(() => latest.current.onConfirmationClosed?.(result, grantedBefore));
    };

    return {
      cancel: async (id) => {
        await run(async () => {
          const confirmed = await showHintDialog('是否确定撤销运单', (close) => <ActionButton label="确认" color={RED} onTap={() => close(true)} />);
          if (confirmed !== true) return;
          if ((await cancelShipping(id))?.code === 200) latest.current.onReload?.();
        });
      },
      load: async (id, stillLoadable) => {
        await run(async () => {
          const step = contractStep(await contractStatus(id));
          if (step === 'stop') return;
          if (step === 'gate' && stillLoadable && !stillLoadable()) return;
          if (step === 'sign') {
            const url = contractPageUrl(await contractAward(id));
            if (!url) return;
            const result = await push('/webViewPage', { title: '爱签', htId: id, url });
            if (!contractSigned(result)) return;
          }
          await gate(id, LoadingEntry.route, LoadingEntry.hint);
        });
      },
      unload: async (id, createTime) => {
        await run(async () => {
          if (!ClassUtil.isTimeCorrect(createTime)) return;
          await gate(id, UnloadingEntry.route, UnloadingEntry.hint);
        });
      },
      handleAction: async (id, route, hint) => {
        await run(() => gate(id, route, hint));
      },
      answerCancel: async (id, answer) => (await run(async () => (await cancelConfirm({ id, cancelState: answer }))?.code === 200)) === true,
      complaint: async (row) => {
        await run(async () => {
          await push('/complaintPage', { isOnlyPreview: false, data: row });
        });
      },
      rate: async (id) => {
        await run(async () => {
          let score = '5';
          const rated = await showHintDialog('', (close) => <RatingAction onScore={(s) => (score = s)} onRate={() => close(true)} />);
          if (rated !== true) return;
          if ((await rateWaybill({ shippingNoteId: id, score }))?.code === 200) latest.current.onReload?.();
        });
      },
      call: (phone) => void ClassUtil.dialTel(phone),
      navigate: (latitude, longitude) => void ClassUtil.launchAmap(latitude, longitude),
    };
  }, [runOne, whileOpen, cancelShipping, contractStatus, contractAward, cancelConfirm, rateWaybill]);
}
