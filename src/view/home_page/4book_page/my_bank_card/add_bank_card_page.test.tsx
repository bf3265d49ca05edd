// The card form against the stand-in: what it shows when adding and editing, the checks in order,
// the card photo's recognised number, the bank from the chip sheet and the body it sends.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loginAs } from '../../../../test/stand_in';
import { fakePhotoDevices, removePhotoFakes } from '../../../../test/photo_fakes';
import { NavigatorView, navigator, push, type PageSpec } from '../../../../routes/navigator';
import { findToast, standInForFile } from '../../../../test/stand_in_for_file';
import AddBankCardPage from './add_bank_card_page';

// Raises the limit of `findBy…` and `waitFor` from the library's default of one second to five,
// since a step here may wait for several requests in a row.
configure({ asyncUtilTimeout: 5000 });

/**
 * The account behind the expected values below: user id u1001, user type "2" and the holder 张建国
 * belong to this login.
 */
const DRIVER = '13800000001';
/**
 * Shared by all tests of the file. A test changes `state` or forces an answer to set its scene,
 * and reads the recorded requests afterwards; the counts below hold only if each test starts with
 * none recorded.
 */
const standIn = standInForFile();

beforeEach(() => {
  fakePhotoDevices(() => '/picked/1/card.png');
});
afterEach(() => {
  removePhotoFakes();
});

const pages: PageSpec[] = [
  { name: '/addBankCardPage', page: AddBankCardPage, transition: 'slide' },
];

/**
 * Order matters: the login comes first because the form reads the holder from `Global.userInfo`
 * when it mounts, and the navigator is reset so that the form lies directly on the root. An empty
 * `id` opens the adding form, any other the editing one.
 */
async function showForm(id: string) {
  await loginAs(DRIVER);
  act(() => navigator.reset());
  render(<NavigatorView nav={navigator} pages={pages} root={() => <div>下层</div>} />);
  act(() => void push('/addBankCardPage', { id }));
  await screen.findByText(id === '' ? '添加银行卡' : '修改银行卡');
  // Waits until the bank list has been asked for, not until a card has come, so the editing tests
  // wait for the card number themselves. The length of one also fails if the list is requested
  // twice.
  await waitFor(() => expect(standIn.requestsTo('/apiBank/list')).toHaveLength(1));
}

const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const cardNumber = () => screen.getByPlaceholderText<HTMLInputElement>('请输入银行卡号');
/**
 * Gives the attribute's text, so compare with "true" or "false", not with a boolean.
 */
const switchOn = () => screen.getByRole('switch', { name: '默认收款' }).getAttribute('aria-checked');
/**
 * Clicks synchronously, which lets a test submit twice with no wait in between.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const saves = () => standIn.requestsTo('/apiUserBank/save');
const updates = () => standIn.requestsTo('/apiUserBank/update');

/**
 * The search is narrowed to the sheet's panel so that nothing in the form underneath can match. A
 * string `name` must match the whole button name: 中国银行 does not hit a longer name that contains
 * it. The page fills the field only after the sheet's promise resolves, hence the last wait.
 */
async function chooseBank(name: string) {
  fireEvent.click(screen.getByRole('button', { name: '选择银行类别' }));
  const title = await screen.findByText('选择银行类别', { selector: '.chip-title' });
  const sheet = within(title.closest('.sheet-panel') as HTMLElement);
  fireEvent.click(sheet.getByRole('button', { name }));
  fireEvent.click(sheet.getByText('确定'));
  await waitFor(() => expect(input('银行类别').value).toBe(name));
}

describe('adding a card', () => {
  it('starts with the holder of the real-name record, empty fields and the switch on', async () => {
    await showForm('');
    expect(input('姓名').value).toBe('张建国');
    expect(input('身份证号').value).toBe('110105198806153216');
    expect(input('姓名').readOnly).toBe(true);
    expect(input('身份证号').readOnly).toBe(true);
    expect(cardNumber().value).toBe('');
    expect(input('手机号').value).toBe('');
    expect(input('银行类别').value).toBe('');
    // With no choice made and no stored card, the page falls back to on.
    expect(switchOn()).toBe('true');
  });

  // The page stops at the first failing check, so each row fills one more field than the row
  // before and expects the next message. The bank stays empty in all three, which is why `bank` is
  // not read by the test.
  it.each([
    { name: 'nothing entered: only the card number is asked for', number: '', phone: '', bank: '', toast: '请输入银行卡号' },
    { name: 'no phone', number: '6217000010001111', phone: '', bank: '', toast: '请输入手机号' },
    { name: 'no bank', number: '6217000010001111', phone: '13800000001', bank: '', toast: '请输入银行类别' },
  ])('$name: "$toast", nothing sent', async ({ number, phone, toast }) => {
    await showForm('');
    const user = userEvent.setup();
    if (number) await user.type(cardNumber(), number);
    if (phone) await user.type(input('手机号'), phone);
    submit();
    expect(await findToast(toast)).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it('a photo of the card: uploaded, its number read and kept as digits only', async () => {
    await showForm('');
    fireEvent.click(screen.getByRole('button', { name: '拍照识别' }));
    fireEvent.click(await screen.findByRole('button', { name: '相册' }));
    await waitFor(() => expect(cardNumber().value).toBe('6217000010007654321'));
    const [upload] = [...standIn.state.uploads.values()];
    expect(standIn.requestsTo('/common/recognizeBankcardSolution')[0].query).toEqual({ url: `${standIn.origin}/obs/${upload.key}` });
  });

  it('sends the ten keys once: the photo key, the last matching bank code, the switch as a boolean', async () => {
    await showForm('');
    const user = userEvent.setup();
    fireEvent.click(screen.getByRole('button', { name: '拍照识别' }));
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }));
    // The number has to be read before the form is submitted; an empty field would end in the card
    // number message instead of a save.
    await waitFor(() => expect(cardNumber().value).not.toBe(''));
    await user.type(input('手机号'), '13900001111');
    await chooseBank('中国银行');
    fireEvent.click(screen.getByRole('switch', { name: '默认收款' }));
    await waitFor(() => expect(switchOn()).toBe('false'));
    submit();
    // The second click comes while the first save is pending, and `apiPut` returns at once then;
    // without that guard two saves would be recorded.
    submit();
    await waitFor(() => expect(navigator.currentName).toBe('/'));
    const [upload] = [...standIn.state.uploads.values()];
    expect(saves()).toHaveLength(1);
    expect(saves()[0].body).toEqual({
      id: '',
      userId: 'u1001',
      userType: '2',
      userName: '张建国',
      phone: '13900001111',
      bankImgFront: upload.key,
      bankNum: '6217000010007654321',
      bankType: 'BKCH',
      bankName: '中国银行',
      izDefault: false,
    });
  });

  it('a refused card keeps the form as it is', async () => {
    // The code in the body decides: anything but 200 makes `onAnswer` return before it closes the
    // route, so the typed values survive.
    standIn.force('/apiUserBank/save', { code: 500, msg: '该银行卡已添加' });
    await showForm('');
    const user = userEvent.setup();
    await user.type(cardNumber(), '6217000010001234567');
    await user.type(input('手机号'), '13800000001');
    await chooseBank('中国建设银行');
    submit();
    expect(await findToast('该银行卡已添加')).toBeTruthy();
    expect(navigator.currentName).toBe('/addBankCardPage');
    expect(cardNumber().value).toBe('6217000010001234567');
  });
});

describe('editing a card', () => {
  it('shows the stored card: number, phone, bank, and its default flag', async () => {
    await showForm('bc1');
    // Until the card has come the form is not rendered and `cardNumber()` throws; `waitFor`
    // retries on a throw as well as on a failed expectation.
    await waitFor(() => expect(cardNumber().value).toBe('6217000010001234567'));
    expect(input('手机号').value).toBe('13800000001');
    expect(input('银行类别').value).toBe('中国建设银行');
    expect(switchOn()).toBe('true');
  });

  it.each([
    { name: '"0" shows the switch off', izDefault: '0', on: 'false' },
    { name: 'no flag shows it on', izDefault: undefined, on: 'true' },
    { name: 'null shows it off', izDefault: null, on: 'false' },
  ])('$name', async ({ izDefault, on }) => {
    const card = standIn.state.bankCards.find((c) => c.id === 'bc1')!;
    // A missing key and null are different cases: missing counts as default, null does not. The
    // key is therefore deleted rather than set to undefined.
    if (izDefault === undefined) delete card.izDefault;
    else card.izDefault = izDefault;
    await showForm('bc1');
    await waitFor(() => expect(cardNumber().value).not.toBe(''));
    expect(switchOn()).toBe(on);
  });

  it('saved without a new photo it keeps the stored photo key, and a bank of no list entry keeps its code', async () => {
    const card = standIn.state.bankCards.find((c) => c.id === 'bc1')!;
    // Changed before the form opens, so the fetched card carries it. No list entry contains this
    // name, so `resolveBankType` returns the code it was given, the VLGB loaded from the card.
    Object.assign(card, { bankName: '某某村镇银行', bankType: 'VLGB' });
    await showForm('bc1');
    await waitFor(() => expect(cardNumber().value).not.toBe(''));
    submit();
    await waitFor(() => expect(navigator.currentName).toBe('/'));
    // Comparing the whole list also proves that a single update went out. No photo was taken, so
    // the body falls back to the stored key; an empty `bankImgFront` here would mean that fallback
    // is broken.
    expect(updates().map((r) => r.body)).toEqual([
      {
        id: 'bc1',
        userId: 'u1001',
        userType: '2',
        userName: '张建国',
        phone: '13800000001',
        bankImgFront: '03/demo/bc1.svg',
        bankNum: '6217000010001234567',
        bankType: 'VLGB',
        bankName: '某某村镇银行',
        izDefault: true,
      },
    ]);
    expect(card.bankImgFront).toBe('03/demo/bc1.svg');
  });

  it('stays on the loading placeholder while the card has not come', async () => {
    // Without a card, `loading` stays true and the page shows its empty view. The title depends on
    // the `id` alone and the bank list is requested either way, so `showForm` still completes.
    standIn.force('/apiUserBank/getInfo/bc9', { code: 500, msg: '银行卡不存在' });
    await showForm('bc9');
    expect(await findToast('银行卡不存在')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入银行卡号')).toBeNull();
  });
});
