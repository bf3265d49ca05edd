// The identity-card and driving-licence screens against the stand-in: the mode a stored record
// opens in, what a submission sends and what it leads to, and the region choice's overlay.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { loginAs } from '../../../../test/stand_in';
import { NavigatorView, navigator, type PageSpec } from '../../../../routes/navigator';
import { setDevicePermissionsForTests, type DevicePermissions } from '../../../../platform/device_permissions';
import { fakePhotoDevices, removePhotoFakes } from '../../../../test/photo_fakes';
import { closeAllLayers } from '../../../../view_util/dialogs/sheet_host';
import IdentityCardPage from './identity_card_page';
import DrivingLicencePage from './driving_licence_page';
import { standInForFile } from '../../../../test/stand_in_for_file';

const standIn = standInForFile();
/**
 * Counts the permission requests, so a test can tell one face check from two; the hook below sets
 * it back to zero.
 */
let cameraAsked: number;
beforeEach(async () => {
  cameraAsked = 0;
  fakePhotoDevices(() => '/picked/1/card.png');
  // the camera and microphone are refused: the face check goes ahead all the same
  setDevicePermissionsForTests({
    // The fake has just this one method, which is why the object is cast through unknown.
    requestCameraAndMicrophone: async () => {
      cameraAsked++;
      return { camera: 'denied', microphone: 'denied' };
    },
  } as unknown as DevicePermissions);
});
afterEach(() => {
  // Layers and routes are closed inside act so that React has applied the changes before the next
  // test renders.
  act(() => closeAllLayers());
  act(() => navigator.reset());
  removePhotoFakes();
  setDevicePermissionsForTests(undefined);
});

/**
 * The face page is a plain placeholder: the tests need a route to land on and read its arguments
 * from the navigator, not from the page.
 */
const pages: PageSpec[] = [
  { name: '/identityCardPage', page: IdentityCardPage, transition: 'slide' },
  { name: '/drivingLicencePage', page: DrivingLicencePage, transition: 'slide' },
  { name: '/webViewPage', page: () => <div>face page</div>, transition: 'slide' },
];

function open(route: '/identityCardPage' | '/drivingLicencePage', args?: { isOnlyPreview: boolean }) {
  render(<NavigatorView nav={navigator} pages={pages} root={() => <div>personal details</div>} />);
  act(() => void navigator.push(route, args));
}

/**
 * Looked up anew on each call, so it follows the route that is on top at that moment. Before a
 * screen is mounted the query throws, and callers that may be early wrap it in waitFor.
 */
const screenEl = () => within(document.querySelector<HTMLElement>('.route-top [data-screen]')!);
const field = (label: string) => screenEl().getByRole<HTMLInputElement>('textbox', { name: label });
const toastShown = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());
const account = (phone: string) => standIn.state.accounts.find((a) => a.phone === phone)!;
const sent = (path: string) => standIn.requestsTo(path);
/** The photo sheet has closed and left the page (it fades out first). */
const sheetGone = () => waitFor(() => expect(screen.queryByRole('button', { name: '相册' })).toBeNull());

/** The stored real-name record of the demo driver gets this status before he logs in. */
async function driverWithRealName(examineStatus: unknown) {
  // The account's record is changed in place and only its status differs, so the name, number and
  // photos of the demo driver stay as the tests expect them.
  const record = account('13800000001').record.vxRealNameAuth as Record<string, unknown>;
  record.examineStatus = examineStatus;
  await loginAs('13800000001');
}

/** The region row: 北京市-市辖区-朝阳区 through the sheet, the overlay gone. */
async function chooseRegion() {
    fireEvent.click(screenEl().getByRole('button', { name: '所属地区' }));
    // Each level of the sheet is awaited, because its entries appear only after the choice before
    // it.
    fireEvent.click(await screen.findByRole('button', { name: '北京市' }));
    fireEvent.click(await screen.findByRole('button', { name: '市辖区' }));
    fireEvent.click(await screen.findByRole('button', { name: '朝阳区' }));
    await waitFor(() => expect(field('所属地区').value).toBe('北京市-市辖区-朝阳区'));
    // The overlay has to be gone before a caller goes on to tap the screen beneath it.
    await waitFor(() => expect(document.querySelector('.loading-overlay.shown')).toBeNull());
}

describe('IdentityCardPage', () => {
  // The unknown status 7 belongs with 0 and 1: a status the screen cannot place must not open the
  // form for editing.
  it.each([
    { name: 'under review', status: '0' },
    { name: 'passed', status: '1' },
    { name: 'a status the app does not know', status: '7' },
  ])('a record $name is only shown', async ({ status }) => {
    await driverWithRealName(status);
    open('/identityCardPage');
    // The stored name shows that the record has reached the form; without this wait the checks for
    // absent elements could pass on a screen still loading.
    await waitFor(() => expect(field('姓名').value).toBe('张建国'));
    expect(field('身份证号').value).toBe('110105198806153216');
    expect(field('身份证号').readOnly).toBe(true);
    expect(screenEl().queryByText('请上传本人证件信息，否则会导致认证失败')).toBeNull();
    expect(screenEl().queryByRole('button', { name: '所属地区' })).toBeNull();
    expect(screenEl().queryByRole('button', { name: '人脸识别' })).toBeNull();
    expect(screenEl().getByRole('button', { name: '身份证人像' }).querySelector('img')?.getAttribute('src')).toMatch(/idcard-front/);
    // a date row does nothing
    fireEvent.click(screenEl().getByRole('button', { name: '有效期起' }));
    expect(screen.queryByText('请选择日期')).toBeNull();
  });

  it('a rejected record opens for editing with its values; the region must be chosen again', async () => {
    await driverWithRealName('2');
    open('/identityCardPage');
    await waitFor(() => expect(field('姓名').value).toBe('张建国'));
    expect(screenEl().getByText('请上传本人证件信息，否则会导致认证失败')).toBeTruthy();
    // Everything but the region is filled from the record, so this tap gets as far as the region
    // check and fails there, before any request.
    fireEvent.click(screenEl().getByRole('button', { name: '人脸识别' }));
    await toastShown('请选择从业资格证区域');
    expect(sent('/apiFaceDetect/rl_auth')).toHaveLength(0);
  });

  it('two quick taps on "人脸识别" ask for the camera once and for one face-check page', async () => {
    await driverWithRealName('2');
    open('/identityCardPage');
    await waitFor(() => expect(field('姓名').value).toBe('张建国'));
    // The region is the one value a rejected record does not bring along; without it both taps
    // would end in a toast.
    await chooseRegion();
    // the second tap comes while the camera is still being asked for
    fireEvent.click(screenEl().getByRole('button', { name: '人脸识别' }));
    fireEvent.click(screenEl().getByRole('button', { name: '人脸识别' }));
    await waitFor(() => expect(navigator.currentName).toBe('/webViewPage'));
    expect(cameraAsked).toBe(1);
    // Both counts matter: the first shows that the permission was asked for once, this one that a
    // single check was started on the server.
    expect(sent('/apiFaceDetect/rl_auth')).toHaveLength(1);
  });

  // a long way through the stand-in: a loaded machine takes its time
  it('with the region chosen: the face check, its switch of buttons, a refused and a passed submission', { timeout: 40_000 }, async () => {
    await driverWithRealName('2');
    open('/identityCardPage');
    await waitFor(() => expect(field('姓名').value).toBe('张建国'));
    await chooseRegion();

    fireEvent.click(screenEl().getByRole('button', { name: '人脸识别' }));
    // the face page opens with the check's business id; the buttons change a second after the answer
    await waitFor(() => expect(navigator.currentName).toBe('/webViewPage'));
    expect(cameraAsked).toBe(1);
    const bizId = (navigator.current.args as { bizId: string }).bizId;
    expect(navigator.current.args).toEqual({ title: '人脸识别', url: expect.stringContaining(`bizId=${bizId}`), bizId });
    expect(sent('/apiFaceDetect/rl_auth').at(-1)?.query).toEqual({ name: '张建国', idcard: '110105198806153216' });
    act(() => void navigator.pop());
    // The label changes about a second after the answer, which is too close to waitFor's usual
    // limit of one second, hence the three seconds.
    await waitFor(() => expect(screenEl().getByRole('button', { name: '重新认证' })).toBeTruthy(), { timeout: 3000 });

    // the face check was left unfinished: refused, the screen stays
    fireEvent.click(screenEl().getByRole('button', { name: '提交' }));
    await toastShown('认证失败，重新认证！');
    expect(navigator.currentName).toBe('/identityCardPage');

    // Plays the part of the user finishing the face check: the same id now counts as passed, and
    // the same button leads to success.
    standIn.state.faceChecks.get(bizId)!.passed = true;
    fireEvent.click(screenEl().getByRole('button', { name: '提交' }));
    await toastShown('认证成功！');
    // Read without waiting: by the time the success toast is visible the screen must already have
    // closed.
    expect(navigator.currentName).toBe('/');
    const body = sent('/apiFaceDetect/hs_result').at(-1)?.body as Record<string, unknown>;
    // Both lists are sorted, so the order of the keys is free, but a key too many or too few
    // fails. The values are compared separately below, and only the chosen ones.
    expect(Object.keys(body).sort()).toEqual(
      ['address', 'birthday', 'bizId', 'idcard', 'idcardExpiredDate', 'idcardImg', 'idcardImgBack', 'idcardIssuingOrganizations', 'idcardValidFrom', 'nation', 'nativePlace', 'qualificationCode', 'sex', 'userId', 'userName'].sort(),
    );
    // no new portrait photo: the stored recognised values go again instead of empty texts
    expect(body).toMatchObject({ bizId, qualificationCode: '110105', idcardImg: '03/demo/u1001-idcard-front.svg', sex: '男', nation: '汉', birthday: '1988-06-15', address: '北京市朝阳区建国路88号' });
    await waitFor(() => expect(sent('/get_user_info').length).toBeGreaterThan(1));
  });

  it('the loading overlay of the region choice closes when the provinces cannot be had', async () => {
    await driverWithRealName('2');
    open('/identityCardPage');
    await waitFor(() => expect(field('姓名').value).toBe('张建国'));
    // The forced answer must be in place before the tap. It is used up by that one request, which
    // is why the second tap further down gets the real provinces.
    standIn.force('/apiArea/sheng', 'not json', 502);
    fireEvent.click(screenEl().getByRole('button', { name: '所属地区' }));
    // Waiting for the request first makes sure the choice has really started; otherwise the
    // missing overlay could be seen before it was ever shown.
    await waitFor(() => expect(sent('/apiArea/sheng')).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('.loading-overlay.shown')).toBeNull());
    expect(field('所属地区').value).toBe('');
    // and it can be asked again
    fireEvent.click(screenEl().getByRole('button', { name: '所属地区' }));
    expect(await screen.findByRole('button', { name: '北京市' })).toBeTruthy();
  });

  it('both sides from the gallery: uploaded and recognised into the form', async () => {
    await loginAs('13800000002');
    open('/identityCardPage');
    // This account starts with an empty name, so every value checked later comes from the
    // recognition.
    await waitFor(() => expect(field('姓名').value).toBe(''));
    for (const side of ['身份证人像', '身份证国徽']) {
      fireEvent.click(screenEl().getByRole('button', { name: side }));
      fireEvent.click(await screen.findByRole('button', { name: '相册' }));
      await waitFor(() => expect(screenEl().getByRole('button', { name: side }).querySelector('img')?.getAttribute('src')).toMatch(/\/obs\/03\//));
      // A sheet still fading out keeps its gallery button, and the next round could tap that old
      // one instead of its own.
      await sheetGone();
    }
    // The end of validity is awaited as the sign that the recognition has arrived; the remaining
    // fields are then read directly. The date stays in the recognised form, 20360501, without
    // dashes.
    await waitFor(() => expect(field('有效期止').value).toBe('20360501'));
    expect(field('姓名').value).toBe('李卫东');
    expect(field('身份证号').value).toBe('130203199102204518');
    expect(field('发证机关').value).toBe('北京市公安局朝阳分局');
    // One request per photo, in the order of the taps, each naming its own side.
    expect(sent('/common/recognizeIdCardSolution').map((r) => (r.query as Record<string, string>).withSide)).toEqual(['front', 'back']);
  });
});

describe('DrivingLicencePage', () => {
  it('read-only: the stored record shown, no warning, no button, dates do nothing', async () => {
    await loginAs('13800000001');
    open('/drivingLicencePage', { isOnlyPreview: true });
    await waitFor(() => expect(field('驾驶证号').value).toBe('110105198806153216'));
    expect(field('准驾车型').readOnly).toBe(true);
    expect(screenEl().queryByText('请上传本人证件信息，否则会导致认证失败')).toBeNull();
    expect(screenEl().queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.click(screenEl().getByRole('button', { name: '有效期止' }));
    expect(screen.queryByText('请选择日期')).toBeNull();
  });

  it('an empty form fails on the main page first', async () => {
    await loginAs('13800000002');
    open('/drivingLicencePage', { isOnlyPreview: false });
    // The button is awaited because the screen may not be mounted yet when open returns.
    fireEvent.click(await waitFor(() => screenEl().getByRole('button', { name: '提交' })));
    // Every field is empty, so this toast also fixes which check comes first.
    await toastShown('请输入驾驶证正页');
    expect(sent('/apiDriverAuth/driverAuth')).toHaveLength(0);
  });

  it('a rejected record resubmitted as it was: its id and stored values go again, the screen closes, the record is read anew', async () => {
    (account('13800000001').record.vxDriverAuth as Record<string, unknown>).examineStatus = '2';
    await loginAs('13800000001');
    open('/drivingLicencePage', { isOnlyPreview: false });
    await waitFor(() => expect(field('驾驶证号').value).toBe('110105198806153216'));
    // Counted just before the submission, so that the reads made by the login and the opening do
    // not blur the comparison at the end, which expects exactly one more.
    const reads = sent('/get_user_info').length;
    fireEvent.click(screenEl().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(navigator.currentName).toBe('/'));
    // The whole body is compared. The photos go out as the stored paths, with nothing uploaded
    // again, and the id ties the submission to the existing record.
    expect(sent('/apiDriverAuth/driverAuth').at(-1)?.body).toEqual({
      id: 'da-u1001',
      userId: 'u1001',
      driverImg: '03/demo/u1001-licence-1.svg',
      driverImg2: '03/demo/u1001-licence-2.svg',
      drivingLicense: '110105198806153216',
      carClass: 'A2',
      issuingOrganizations: '北京市公安局公安交通管理局',
      validPeriodFrom: '2018-03-15',
      validPeriodTo: '2028-03-15',
      qualificationCertificate: '110105198806153216',
      qualificationImg: '03/demo/u1001-qualification.svg',
      qualificationExpiredDate: '2029-12-31',
      issueStartDate: '2012-03-15',
    });
    await waitFor(() => expect(sent('/get_user_info').length).toBe(reads + 1));
  });

  it('the main page and the certificate are recognised; the second page is not', async () => {
    await loginAs('13800000002');
    open('/drivingLicencePage', { isOnlyPreview: false });
    for (const slot of ['驾驶证正页', '驾驶证副页', '从业资格证']) {
      fireEvent.click(await waitFor(() => screenEl().getByRole('button', { name: slot })));
      fireEvent.click(await screen.findByRole('button', { name: '相册' }));
      // A picture in the slot is taken as the sign that the photo has arrived, before the next
      // slot is tapped.
      await waitFor(() => expect(screenEl().getByRole('button', { name: slot }).querySelector('img')).toBeTruthy());
      await sheetGone();
    }
    // The certificate comes last, so its date is the one to wait for. It stays as recognised,
    // 2029-9-1, without padding to two digits.
    await waitFor(() => expect(field('资格证有效期至').value).toBe('2029-9-1'));
    expect(field('准驾车型').value).toBe('A2');
    expect(field('驾驶证号').value).toBe('130203199102204518');
    expect(field('有效期止').value).toBe('2028-03-15');
    expect(field('从业资格证号').value).toBe('130203199102204518');
    // Three photos were added but the licence recognition ran once: the second page is stored
    // without being read.
    expect(sent('/common/recognizeDriverLicense')).toHaveLength(1);
    expect(sent('/common/recognizeQualificationCertificateSolution')).toHaveLength(1);
  });
});
