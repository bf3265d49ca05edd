// What each waybill button sets off, shared by the waybill list, the home tab and the waybill
// details: cancel, the load entry with its contract check, the unload entry with its 30-minute
// rule, the location gate before either confirmation screen, the answer to a pending cancellation,
// complaint, rating, the phone call and the map hand-off. The screen that starts an action only
// says what it does when the action ends (`WaybillActionHost`).
import { useEffect, useState } from 'react';
import {
  apiEvaluateDriverEvaluate,
  apiShippingNoteCancelConfirm,
  apiShippingNoteCancelShipping,
  apiShippingNoteGetContractAward,
  apiShippingNoteGetDriverHtStatus,
} from '../../../http/services/api_services';
import { push } from '../../../routes/navigator';
import type { WaybillsListDataRecords } from '../../../entity';

/** The two confirmation screens a waybill action opens. */
type ConfirmationRoute = '/loadingPage' | '/unloadingPage';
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

/** What the starting screen does when an action ends. */
export interface WaybillActionHost {
  /** a cancel or a rating was answered with code 200 */
  onReload?: () => void;
  /**
   * A confirmation screen opened by the location gate closed with `result`. `grantedBefore`: the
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

/**
 * The actions of one screen. An action that is still running ignores further taps on any button of
 * that screen until it has ended, so a double tap opens one screen and sends one request.
 */
export class WaybillActions {
  private running = false;

  constructor(private host: WaybillActionHost = {}) {}

  /** What the starting screen does when an action ends; the latest one is used. */
  setHost(host: WaybillActionHost): void {
    this.host = host;
  }

  private async run<T>(chain: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await chain();
    } catch (e) {
      // a failed call or an unobtainable position ends the chain where it happened
      appLog(`运单操作中断: ${errorText(e)}`);
      return undefined;
    } finally {
      this.running = false;
    }
  }

  /** "撤销": confirmation sheet, then the cancel request; the screen reloads on code 200. */
  async cancel(id: string): Promise<void> {
    await this.run(async () => {
      const confirmed = await showHintDialog('是否确定撤销运单', (close) => (
        <ActionButton label="确认" color={RED} onTap={() => close(true)} />
      ));
      if (confirmed !== true) return;
      const answer = await apiShippingNoteCancelShipping(id);
      if (answer.code === 200) this.host.onReload?.();
    });
  }

  /**
   * "装货": the contract check (and signing when the server asks for it), then the location gate.
   * `stillLoadable`, when given, is asked again once the contract status is known and no contract
   * is to be signed; false ends the entry there.
   */
  async load(id: string, stillLoadable?: () => boolean): Promise<void> {
    await this.run(async () => {
      const status = await apiShippingNoteGetDriverHtStatus(id);
      const step = contractStep(status);
      if (step === 'stop') return;
      if (step === 'gate' && stillLoadable && !stillLoadable()) return;
      if (step === 'sign') {
        const url = contractPageUrl(await apiShippingNoteGetContractAward(id));
        if (!url) return;
        const result = await push('/webViewPage', { title: '爱签', htId: id, url });
        if (!contractSigned(result)) return;
      }
      await this.gate(id, LoadingEntry.route, LoadingEntry.hint);
    });
  }

  /** "卸货": 30 minutes must have passed since `createTime` (the rule shows its own toast), then the gate. */
  async unload(id: string, createTime: string): Promise<void> {
    await this.run(async () => {
      if (!ClassUtil.isTimeCorrect(createTime)) return;
      await this.gate(id, UnloadingEntry.route, UnloadingEntry.hint);
    });
  }

  /** The location gate and the opening of a confirmation screen with {"id": id}. */
  async handleAction(id: string, route: ConfirmationRoute, hint: string): Promise<void> {
    await this.run(() => this.gate(id, route, hint));
  }

  private async gate(id: string, route: ConfirmationRoute, hint: string): Promise<void> {
    let grantedBefore = false;
    if (isAndroid()) {
      grantedBefore = await PermissionUtil.judgeLocationAuth();
      if (!grantedBefore) {
        const go = await showHintDialog(hint, (close) => (
          <ActionButton label="确认" color={BLUE_ACCENT} onTap={() => close(true)} />
        ));
        if (go !== true) return;
      }
      // the position itself is not used: the screen opens only once one has arrived
      await PermissionUtil.determinePosition();
    }
    const result = await push(route, { id });
    this.host.onConfirmationClosed?.(result, grantedBefore);
  }

  /** "拒绝" / "同意" on the details. True when the server took the answer (code 200). */
  async answerCancel(id: string, answer: (typeof CancelAnswer)[keyof typeof CancelAnswer]): Promise<boolean> {
    const done = await this.run(async () => (await apiShippingNoteCancelConfirm(id, answer)).code === 200);
    return done === true;
  }

  /** "投诉": the complaint form for the list row; nothing is read back. */
  async complaint(row: WaybillsListDataRecords): Promise<void> {
    await this.run(async () => {
      await push('/complaintPage', { isOnlyPreview: false, data: row });
    });
  }

  /** "评价": the rating sheet, then the rating request; the list reloads on code 200. */
  async rate(id: string): Promise<void> {
    await this.run(async () => {
      let score = '5';
      const rated = await showHintDialog('', (close) => (
        <RatingAction onScore={(s) => (score = s)} onRate={() => close(true)} />
      ));
      if (rated !== true) return;
      const answer = await apiEvaluateDriverEvaluate(id, score);
      if (answer.code === 200) this.host.onReload?.();
    });
  }

  /** A phone call after the "是否拨打电话" sheet. */
  call(phone: string): void {
    void ClassUtil.dialTel(phone);
  }

  /** Navigation to a place in the map app after the "是否使用高德地图进行导航" sheet. */
  navigate(latitude: number, longitude: number): void {
    void ClassUtil.launchAmap(latitude, longitude);
  }
}

/**
 * The actions for a screen. `host` may change between renders; the latest one is used. Once the
 * screen is gone, actions still under way end without calling it.
 */
export function useWaybillActions(host: WaybillActionHost): WaybillActions {
  const [actions] = useState(() => new WaybillActions(host));
  useEffect(() => {
    actions.setHost(host);
  });
  useEffect(() => () => actions.setHost({}), [actions]);
  return actions;
}
