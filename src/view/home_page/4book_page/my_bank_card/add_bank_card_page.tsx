// Adding a bank card, or changing one: the number typed or read from a photo of the card, the
// holder from the real-name record, a phone, the bank from the server's list and whether the card
// is the default one for the pay. An empty `id` adds a card.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ToastQueue } from '../../../../util/toast_queue';
import { Global } from '../../../../app_data/global';
import { useAnswerGuard } from '../../../../routes/answer_guard';
import { BasePage } from '../../../../base/base_page';
import { apiCommonRecognizeBankcardSolution } from '../../../../http/services/api_services';
import { walletMutations, walletQueries } from '../../../../http/families/wallet';
import { uploadAndRecognise } from '../../../../view_util/photo/upload_picture';
import { closeRoute, pop, useRouteEntry, type ScreenProps } from '../../../../routes/navigator';
import { valueText } from '../../../../util/value_text';
import { CustomSwitch } from '../../../../view_util/custom_switch';
import { GradientColors, SubmitButton } from '../../../../view_util/gradient_button_view';
import { LatestPick } from '../../../../view_util/photo/latest_pick';
import { useTextEditingController } from '../../../../view_util/text_controller';
import { useServerQuery, useSubmit } from '../../../../view_util/server/use_server';
import { u } from '../../../../view_util/units';
import { ViewUtil } from '../../../../view_util/view_util';
import {
  bankCategories,
  CARD_NUMBER_LENGTH,
  cardBody,
  cardFormProblem,
  isDefaultCard,
  recognisedNumber,
  resolveBankType,
} from './bank_card_rules';
import photoIcon from './yhk_photo_icon.svg';
import './my_bank_card.css';
import { hideKeyboard } from '../../../../view_util/keyboard';
import { choosePhoto } from '../../../../view_util/photo/choose_photo';

export function AddBankCardPage({ args }: ScreenProps<'/addBankCardPage'>) {
  const [id] = useState(() => args?.id ?? '');
  const bankNum = useTextEditingController();
  const userName = useTextEditingController();
  const bankName = useTextEditingController();
  const idcard = useTextEditingController();
  const phone = useTextEditingController();
  // the switch as the user set it; until then the edited card's flag, on for a new card
  const [defaultChoice, setIsDefault] = useState<boolean | undefined>(undefined);
  // the bank code sent: the edited card's own until a chosen bank's is found
  const bankType = useRef('');
  // the photo of this visit, and the edited card's stored one, kept when no new photo is taken
  const photo = useRef({ url: '', key: '' });
  const storedPhotoKey = useRef('');
  const picks = useRef(new LatestPick());
  const guard = useAnswerGuard();
  const entry = useRouteEntry();
  // the card when editing (the form waits for it), the bank list
  const card = useServerQuery(walletQueries.card(id), { enabled: id !== '' }).data?.data;
  const loading = id !== '' && !card;
  const isDefault = defaultChoice ?? (card ? isDefaultCard(card) : true);
  const banks = useServerQuery(walletQueries.banks()).data?.data;
  const categories = useMemo(() => bankCategories(banks), [banks]);
  const save = useSubmit(id !== '' ? walletMutations.updateCard : walletMutations.saveCard, {
    // a refused card keeps the form as it is
    onAnswer: (answer) => {
      if (answer.code !== 200) return;
      if (entry) closeRoute(entry);
      else pop();
    },
    failureText: '银行卡提交失败',
  });

  // initState: the holder from the real-name record
  useEffect(() => {
    const realName = Global.userInfo?.vxRealNameAuth;
    if (realName !== null && typeof realName === 'object') {
      const r = realName as Record<string, unknown>;
      userName.setText(valueText(r.userName));
      idcard.setText(valueText(r.idcard));
    }
  }, [userName, idcard]);

  // the edited card, once it has come: in its fields before the form is first shown
  useLayoutEffect(() => {
    if (!card) return;
    bankNum.setText(valueText(card.bankNum));
    phone.setText(valueText(card.phone));
    bankName.setText(valueText(card.bankName));
    bankType.current = valueText(card.bankType);
    storedPhotoKey.current = valueText(card.bankImgFront);
  }, [card, bankNum, phone, bankName]);

  /** Uploads the card photo and fills the number the server reads from it; the newest pick wins. */
  const uploadBankData = (path: string) =>
    uploadAndRecognise(path, {
      picks: picks.current,
      guard,
      show: (uploaded) => (photo.current = uploaded),
      recognise: apiCommonRecognizeBankcardSolution,
      fill: (read) => {
        const number = recognisedNumber(read.data?.card_number);
        if (number !== undefined) bankNum.setText(number);
      },
      failed: { upload: '银行卡识别失败', recognise: '银行卡识别失败' },
    });

  const openPhoto = () => choosePhoto('system', guard, (path) => void uploadBankData(path));

  const chooseBank = async () => {
    const chosen = await ViewUtil.showCustomModalBottomPop('选择银行类别', categories);
    if (chosen && 'name' in chosen) bankName.setText(valueText(chosen.name));
  };

  const apiPut = () => {
    if (save.pending) return;
    hideKeyboard();
    const problem = cardFormProblem(bankNum.text, phone.text, bankName.text);
    if (problem !== undefined) {
      ToastQueue.show(problem);
      return;
    }
    bankType.current = resolveBankType(categories, bankName.text, bankType.current);
    save.submit(
      cardBody({
        id,
        userId: Global.userId,
        userType: Global.userType,
        userName: userName.text,
        phone: phone.text,
        photoKey: photo.current.key !== '' ? photo.current.key : storedPhotoKey.current,
        bankNum: bankNum.text,
        bankType: bankType.current,
        bankName: bankName.text,
        isDefault,
      }),
    );
  };

  const divider = () => <div style={{ padding: `0 ${u(30)}` }}>{ViewUtil.buildDivider()}</div>;

  const initPageView = () => (
    <div className="bank-form" data-screen="AddBankCardPage">
      <div className="bank-form-band" style={{ height: u(20) }} />
      <div className="bank-form-number" style={{ paddingLeft: u(16), paddingRight: u(30) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {ViewUtil.commonTextField('请输入银行卡号', bankNum, '[0-9]', CARD_NUMBER_LENGTH, { keyboardType: 'number', clearFun: () => bankNum.clear() })}
        </div>
        <button type="button" className="bank-form-photo" style={{ fontSize: u(22), marginLeft: u(10) }} onClick={openPhoto}>
          <img src={photoIcon} alt="" style={{ width: u(50), height: u(50) }} />
          拍照识别
        </button>
      </div>
      <div className="bank-form-band" style={{ height: u(20) }} />
      <div className="bank-form-rows">
        {ViewUtil.textAndInput('姓名', '[一-龥]', userName, { enabled: false, length: 10 })}
        {divider()}
        {ViewUtil.textAndInput('身份证号', '[x]|[0-9]', idcard, { enabled: false, length: 18 })}
        {divider()}
        {ViewUtil.textAndInput('手机号', '[0-9]', phone, { length: 11, keyboardType: 'number' })}
        {divider()}
        <div className="bank-form-select" role="button" aria-label="选择银行类别" onClick={() => void chooseBank()}>
          {ViewUtil.textAndInput('银行类别', '', bankName, { enabled: false, isShowRight: true })}
        </div>
        {divider()}
        <div className="bank-form-switch" style={{ padding: `${u(20)} ${u(35)}` }}>
          <span style={{ fontSize: u(30) }}>默认收款</span>
          <CustomSwitch value={isDefault} onChanged={setIsDefault} label="默认收款" />
        </div>
      </div>
      <div style={{ margin: `${u(80)} 0 ${u(60)}` }}>
        <SubmitButton colors={GradientColors.primary} onTap={apiPut} />
      </div>
    </div>
  );

  return <BasePage appName={id !== '' ? '修改银行卡' : '添加银行卡'}>{loading ? ViewUtil.nullView() : initPageView()}</BasePage>;
}

export default AddBankCardPage;
