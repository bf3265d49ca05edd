// The three document forms against the stand-in: photos uploaded and recognised, each value filled
// on its own, choices kept, typing rules, read-only mode, and what each closes with.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type * as Api from '../../../../http/services/api_services';
import { loginAs } from '../../../../test/stand_in';
import { NavigatorView, navigator } from '../../../../routes/navigator';
import { fakePhotoDevices, removePhotoFakes } from '../../../../test/photo_fakes';
import { closeAllLayers } from '../../../../view_util/dialogs/sheet_host';
import { ChiefCarDrivingLicense } from './chief_car_driving_license';
import { TrailerCarDrivingLicense } from './trailer_car_driving_license';
import { ChiefCarRoadTransportCertificate } from './chief_car_road_transport_certificate';
import { CHIEF_LICENSE_KEYS, ROAD_TRANSPORT_KEYS, TRAILER_LICENSE_KEYS } from './vehicle_record';
import { standInForFile } from '../../../../test/stand_in_for_file';

// an upload answer may be held back until the test lets it go
const gate = vi.hoisted(() => ({ holds: [] as (Promise<void> | undefined)[] }));
// Replaces the upload call alone and passes the other exports through unchanged. The mock is
// hoisted above the imports, which is why gate is made with vi.hoisted: it has to exist before the
// factory can refer to it.
vi.mock(import('../../../../http/services/api_services'), async (original) => {
  const real = await original();
  const held: typeof Api.apiCommonUpload = async (path) => {
    // Taken before the first await, so holds go to uploads in the order they are called. With an
    // empty queue this is undefined, and awaiting it below delays nothing that matters.
    const hold = gate.holds.shift();
    const answer = await real.apiCommonUpload(path);
    await hold;
    return answer;
  };
  return { ...real, apiCommonUpload: held };
});

const standIn = standInForFile();
beforeEach(async () => {
  gate.holds = [];
  await loginAs('13800000001');
  // A new path for each photo taken, so two pictures for the same slot can be told apart.
  fakePhotoDevices(() => `/picked/${Math.random()}/page.png`);
});
// Layers and the navigator outlive a single render, so both are emptied here or the next test
// would start with an open sheet or a pushed page. The act calls let React settle the resulting
// updates.
afterEach(() => {
  act(() => closeAllLayers());
  act(() => navigator.reset());
  removePhotoFakes();
});

type FormRoute = '/chiefCarDrivingLicense' | '/trailerCarDrivingLicense' | '/chiefCarRoadTransportCertificate';

/**
 * Renders the navigator over a plain root page and pushes the form onto it. The returned promise
 * settles with what the form closes with, so a test that leaves the form open discards it with
 * void instead of awaiting it.
 */
function open(route: FormRoute, data: Record<string, unknown> = {}, isOnlyPreview = false): Promise<unknown> {
  render(
    <NavigatorView
      nav={navigator}
      pages={[
        { name: '/chiefCarDrivingLicense', page: ChiefCarDrivingLicense, transition: 'slide' },
        { name: '/trailerCarDrivingLicense', page: TrailerCarDrivingLicense, transition: 'slide' },
        { name: '/chiefCarRoadTransportCertificate', page: ChiefCarRoadTransportCertificate, transition: 'slide' },
      ]}
      root={() => <div>root</div>}
    />,
  );
  // Assigned inside the act callback, which runs synchronously; that is why the non-null assertion
  // at the return holds.
  let result: Promise<unknown> | undefined;
  act(() => {
    result = navigator.push(route, { isOnlyPreview, data });
  });
  return result!;
}

/**
 * Looks up the top route anew on each call and limits queries to its screen. Sheets and messages
 * are looked for through screen instead.
 */
const form = () => within(document.querySelector<HTMLElement>('.route-top [data-screen]')!);
const field = (label: string) => form().getByRole<HTMLInputElement>('textbox', { name: label });
/**
 * Gives '' when the slot has no image, so an empty slot can be compared like a filled one.
 */
const slotPhoto = (caption: string) => form().getByRole('button', { name: caption }).querySelector('img')?.getAttribute('src') ?? '';
const submit = () => fireEvent.click(form().getByRole('button', { name: '提交' }));

/** A slot's picture from the gallery. */
async function pick(caption: string) {
  // An earlier sheet must be gone first: while two are in the document, the search for "相册" could
  // match the old one or fail on a double match.
  await waitFor(() => expect(document.querySelector('.sheet-layer')).toBeNull());
  fireEvent.click(form().getByRole('button', { name: caption }));
  fireEvent.click(await screen.findByRole('button', { name: '相册' }));
}

async function picked(caption: string) {
  await pick(caption);
  // Waits for the uploaded address, not for the recognition that may follow it. Tests that need
  // recognised values wait for the rows themselves.
  await waitFor(() => expect(slotPhoto(caption)).toMatch(/\/obs\//));
}

describe('the main-vehicle licence form', () => {
  it('a new vehicle: banner, empty rows, colour and energy too; "提交" at once asks for the main page', async () => {
    void open('/chiefCarDrivingLicense');
    expect(await form().findByText('请上传本人证件信息，否则会导致认证失败')).toBeTruthy();
    // The colour and energy rules would turn an empty record into "黄色" and "柴油", so blank rows
    // here show that those fallbacks don't reach a new vehicle's form.
    for (const label of ['车牌号', '车辆类型', '发证机关', '车牌颜色', '能源类型', '注册日期', '发证日期', '有效期至']) expect(field(label).value).toBe('');
    submit();
    expect(await screen.findByText('请上传行驶证正页')).toBeTruthy();
  });

  it('recognition fills the rows over what was typed, each value on its own', async () => {
    void open('/chiefCarDrivingLicense');
    await form().findByRole('button', { name: '行驶证正页' });
    await userEvent.type(field('车牌号'), 'jb1');
    // Typed letters are turned into upper case.
    expect(field('车牌号').value).toBe('JB1');
    // the main page's answer lacks the issuing authority: that row alone stays as it is
    standIn.force('/common/recognizeVehicleLicense', { code: 200, msg: '', data: { number: '京A88666', vehicle_type: '重型半挂牵引车', register_date: '2021-04-12', issue_date: '2021-04-13', vin: 'LFW1', name: '张建国' } });
    await picked('行驶证正页');
    await waitFor(() => expect(field('车牌号').value).toBe('京A88666'));
    expect(field('车辆类型').value).toBe('重型半挂牵引车');
    // The forced answer has no issuing authority, and a missing value must neither block the other
    // rows nor write something into this one.
    expect(field('发证机关').value).toBe('');
    expect(field('注册日期').value).toBe('2021-04-12');
    expect(field('发证日期').value).toBe('2021-04-13');
    await picked('行驶证副页');
    await waitFor(() => expect(field('能源类型').value).toBe('柴油'));
  });

  // a long way through the stand-in: a loaded machine takes its time
  it('the three pages and every row: "提交" closes with 23 keys', { timeout: 40_000 }, async () => {
    // Kept without awaiting, since it settles when the form closes; awaiting it here would hang
    // the test.
    const result = open('/chiefCarDrivingLicense');
    await picked('行驶证正页');
    await waitFor(() => expect(field('车牌号').value).toBe('京A88666'));
    await picked('行驶证副页');
    await waitFor(() => expect(field('能源类型').value).toBe('柴油'));
    await picked('最新年检页');
    await userEvent.clear(field('发证机关'));
    // The Latin letters are refused and the Chinese characters stay, so "ab北京交管" leaves "北京交管".
    await userEvent.type(field('发证机关'), 'ab北京交管');
    expect(field('发证机关').value).toBe('北京交管');
    fireEvent.click(form().getByRole('button', { name: '车牌颜色' }));
    fireEvent.click(await screen.findByRole('button', { name: '蓝色' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(field('车牌颜色').value).toBe('蓝色'));
    // The expiry date is the one thing still missing, so this attempt must name it and leave the
    // form open with its values.
    submit();
    expect(await screen.findByText('请输入有效期')).toBeTruthy();
    // The layer has to be gone before the date picker opens, so that the next "确定" found is the
    // picker's.
    await waitFor(() => expect(document.querySelector('.sheet-layer')).toBeNull());
    fireEvent.click(form().getByRole('button', { name: '有效期至' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(field('有效期至').value).toMatch(/^\d{4}-\d{2}-\d{2}$/));
    submit();
    const back = (await result) as Record<string, string>;
    // Comparing the key arrays fixes their order as well as their names, so adding, dropping or
    // moving a key fails here.
    expect(Object.keys(back)).toEqual([...CHIEF_LICENSE_KEYS]);
    // The choices come back as codes: "蓝色" as "1" and "柴油" as "B". Values without a row checked
    // above, such as vin and owner, must be carried through from recognition.
    expect(back).toMatchObject({
      carNumber: '京A88666',
      issuingOrganizations: '北京交管',
      carPlateColorCode: '1',
      carEnergyType: 'B',
      vin: 'LFWSRXRJ6M1A00086',
      owner: '张建国',
      brandName: '解放牌CA4250P66K24T1A1E5',
      // the second page's dimension "12000×2550×3900mm" and file number
      carLong: '12000',
      carWidth: '2550',
      carHeight: '3900',
      drivingLicenseNum: '110100987654',
    });
    expect(back.drivingLicenseImgUrl).toMatch(/\/obs\//);
    expect(back.drivingLicenseImg).toMatch(/^03\//);
  });

  it('prefilled once submitted: "蓝色" and "天然气" shown, and "确定" without a tap keeps the shown colour', async () => {
    void open('/chiefCarDrivingLicense', { drivingLicenseImg: 'k1', drivingLicenseImgUrl: 'http://x/1.jpg', carPlateColorCode: '1', carEnergyType: 'E', carNumber: '京A1' });
    await waitFor(() => expect(field('车牌颜色').value).toBe('蓝色'));
    expect(field('能源类型').value).toBe('天然气');
    expect(slotPhoto('行驶证正页')).toBe('http://x/1.jpg');
    fireEvent.click(form().getByRole('button', { name: '车牌颜色' }));
    // The pressed chip must already be blue when the picker opens. Otherwise "确定" without a tap
    // would return the list's own mark and change the colour unnoticed.
    expect((await screen.findByRole('button', { name: '蓝色' })).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(document.querySelector('.sheet-layer')).toBeNull());
    expect(field('车牌颜色').value).toBe('蓝色');
  });

  it('without the main page key nothing is prefilled, whatever else the record holds', async () => {
    void open('/chiefCarDrivingLicense', { carPlateColorCode: '1', carNumber: '京A1', trailerCarPlateNumber: '京A2挂' });
    await form().findByRole('button', { name: '行驶证正页' });
    // chiefPrefills looks at drivingLicenseImg alone; without it, even a stored carNumber stays
    // out of the row.
    expect(field('车牌号').value).toBe('');
    expect(field('车牌颜色').value).toBe('');
  });

  it('of two uploads of a slot the newer picture stays, even when the older one answers last', async () => {
    void open('/chiefCarDrivingLicense');
    await form().findByRole('button', { name: '行驶证正页' });
    // The promise executor runs at once, so release is the real resolve function by the time it is
    // called below.
    let release = () => {};
    gate.holds.push(new Promise<void>((r) => (release = r)));
    await pick('最新年检页');
    // The first upload has now taken the single hold, so the second finds the queue empty and is
    // answered straight away.
    await waitFor(() => expect(standIn.requestsTo('/common/obs_upload')).toHaveLength(1));
    await picked('最新年检页');
    const newer = slotPhoto('最新年检页');
    // Lets the older answer arrive after the newer picture is already shown. The empty act that
    // follows gives its remaining promise steps time to run before the slot is checked.
    await act(async () => release());
    await act(async () => {});
    expect(slotPhoto('最新年检页')).toBe(newer);
    // Both requests were made, so the unchanged slot isn't due to a second upload that never
    // started.
    expect(standIn.requestsTo('/common/obs_upload')).toHaveLength(2);
  });

  // All three answers carry code 200, so success depends on the data: address and key must both be
  // present and non-empty.
  it.each([
    { name: 'an empty key', data: { objectUrl: 'http://x/obs/03/a.jpg', objectKey: '' } },
    { name: 'no key', data: { objectUrl: 'http://x/obs/03/a.jpg' } },
    { name: 'an empty address', data: { objectUrl: '', objectKey: '03/a.jpg' } },
  ])('an upload answered with $name leaves the slot as it was and asks for no recognition', async ({ data }) => {
    void open('/chiefCarDrivingLicense');
    await form().findByRole('button', { name: '行驶证正页' });
    const before = slotPhoto('行驶证正页');
    standIn.force('/common/obs_upload', { code: 200, msg: '', data });
    await pick('行驶证正页');
    await waitFor(() => expect(standIn.requestsTo('/common/obs_upload')).toHaveLength(1));
    // Nothing visible is expected to change, so there is nothing to wait for; flushing pending
    // work gives a wrong update the chance to appear before the checks.
    await act(async () => {});
    expect(slotPhoto('行驶证正页')).toBe(before);
    expect(standIn.requestsTo('/common/recognizeVehicleLicense')).toHaveLength(0);
  });

  it('read-only: no banner, no "提交", fields disabled, a slot shows its photo full-screen', async () => {
    void open('/chiefCarDrivingLicense', { ...standIn.state.vehiclesOf('u1001')[0] }, true);
    await waitFor(() => expect(field('车牌号').value).toBe('京A12345'));
    expect(form().queryByText('请上传本人证件信息，否则会导致认证失败')).toBeNull();
    expect(form().queryByRole('button', { name: '提交' })).toBeNull();
    expect(field('车牌号').readOnly).toBe(true);
    // Both taps come first and the checks after: the colour row must open no picker, while the
    // slot opens a layer that offers no gallery button.
    fireEvent.click(form().getByRole('button', { name: '车牌颜色' }));
    fireEvent.click(form().getByRole('button', { name: '行驶证正页' }));
    await waitFor(() => expect(document.querySelector('.sheet-layer')).not.toBeNull());
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
    expect(screen.queryByText('请选择车牌颜色')).toBeNull();
  });
});

describe('the trailer licence form', () => {
  it('rated load and gross mass recognised in tonnes; the colour is asked for; "提交" closes with 8 keys', { timeout: 40_000 }, async () => {
    const result = open('/trailerCarDrivingLicense', { drivingLicenseImg: 'k', carPlateColorCode: '1' });
    await form().findByRole('button', { name: '挂车行驶证正页' });
    // the other form's colour does not become the trailer's
    expect(field('车牌颜色').value).toBe('');
    await picked('挂车行驶证正页');
    await waitFor(() => expect(field('车牌号').value).toBe('京A88666'));
    await picked('挂车行驶证副页');
    // A recognised mass is shown in tonnes with at least one decimal, so 32000 kg reads "32.0".
    await waitFor(() => expect(field('核定载质量(吨)').value).toBe('32.0'));
    submit();
    expect(await screen.findByText('请选择车牌颜色')).toBeTruthy();
    await waitFor(() => expect(document.querySelector('.sheet-layer')).toBeNull());
    fireEvent.click(form().getByRole('button', { name: '车牌颜色' }));
    // nothing shown yet: "确定" takes the list's first colour
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // With an empty field markChoice matches no name and leaves the list's marks alone, so the
    // colour already marked there is returned.
    await waitFor(() => expect(field('车牌颜色').value).toBe('黄色'));
    submit();
    const back = (await result) as Record<string, string>;
    expect(Object.keys(back)).toEqual([...TRAILER_LICENSE_KEYS]);
    // grossMass is checked in the result alone, as the recognised mass in tonnes. The colour code
    // is "2" from the picked yellow, not the "1" the record held for the main vehicle.
    expect(back).toMatchObject({ trailerCarPlateNumber: '京A88666', carTonnage: '32.0', grossMass: '49.0', trailerCarPlateColorCode: '2' });
  });

  it.each([
    { name: 'a leading point clears it, the digit after it stays', typed: '.5', want: '5' },
    { name: 'a leading double zero clears it', typed: '00', want: '' },
    { name: 'one leading zero stays', typed: '05', want: '05' },
    { name: 'a third decimal is dropped', typed: '1.234', want: '1.23', toast: '小数位不能超过两位' },
    { name: 'letters never get in, five characters at most', typed: '12a3456', want: '12345' },
  ])('rated load typing: $name', async ({ typed, want, toast }) => {
    void open('/trailerCarDrivingLicense');
    await form().findByRole('button', { name: '挂车行驶证正页' });
    // Characters arrive one at a time, so the rules act on each intermediate text: in ".5" the
    // point is cleared before the 5 arrives, and in "00" the second zero empties the field.
    // "1.234" loses its 4 to the decimal limit, since five characters would still fit.
    await userEvent.type(field('核定载质量(吨)'), typed);
    expect(field('核定载质量(吨)').value).toBe(want);
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
  });

  it('a recognised load without a leading number fills nothing', async () => {
    void open('/trailerCarDrivingLicense', { carTonnage: '20', grossMass: '30.0' });
    await waitFor(() => expect(field('核定载质量(吨)').value).toBe('20'));
    standIn.force('/common/recognizeVehicleLicense', { code: 200, msg: '', data: { approved_load: '约32吨', gross_mass: '1500kg' } });
    await picked('挂车行驶证副页');
    await act(async () => {});
    // "约32吨" doesn't begin with a digit, so tonnesText gives undefined and the prefilled "20" must
    // stay rather than be blanked.
    expect(field('核定载质量(吨)').value).toBe('20');
  });
});

describe('the road-transport certificate form', () => {
  it('the number recognised as its digits, the holder kept unseen; "提交" closes with 8 keys', { timeout: 40_000 }, async () => {
    const result = open('/chiefCarRoadTransportCertificate');
    await form().findByRole('button', { name: '道路运输证正页' });
    submit();
    expect(await screen.findByText('请上传道路运输证正页')).toBeTruthy();
    standIn.force('/common/recognizeTransportationLicense', { code: 200, msg: '', data: { owner_name: '张建国', business_certificate: '京交运管许可货字110105001234号', license_number: '京110105-001234号' } });
    await picked('道路运输证正页');
    await waitFor(() => expect(field('道路运输证号').value).toBe('110105001234'));
    // The holder's name has no place on the form, yet it must be kept, since the closing result
    // below includes it as roadTransportName.
    expect(form().queryByText('张建国')).toBeNull();
    await picked('道路运输证副页');
    await userEvent.type(field('道路运输证号'), 'Xx');
    // The upper-case X is refused and the lower-case x is appended to the recognised digits.
    expect(field('道路运输证号').value).toBe('110105001234x');
    submit();
    expect(await screen.findByText('请选择运输证有效期')).toBeTruthy();
    await waitFor(() => expect(document.querySelector('.sheet-layer')).toBeNull());
    fireEvent.click(form().getByRole('button', { name: '运输证有效期至' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(field('运输证有效期至').value).not.toBe(''));
    submit();
    const back = (await result) as Record<string, string>;
    expect(Object.keys(back)).toEqual([...ROAD_TRANSPORT_KEYS]);
    // The business licence keeps its full text, while the transport number is reduced to digits
    // plus the x typed by hand.
    expect(back).toMatchObject({ roadTransportName: '张建国', businessLicense: '京交运管许可货字110105001234号', roadTransportNumber: '110105001234x' });
    // the second page is not recognised
    expect(standIn.requestsTo('/common/recognizeTransportationLicense')).toHaveLength(1);
  });

  it('leaving with the back arrow closes with nothing', async () => {
    const result = open('/chiefCarRoadTransportCertificate');
    await picked('道路运输证正页');
    fireEvent.click(within(document.querySelector<HTMLElement>('.route-top')!).getByRole('button', { name: '返回' }));
    // An uploaded photo isn't handed back on leaving: the caller gets undefined and can tell this
    // from a submitted form.
    expect(await result).toBeUndefined();
  });
});
