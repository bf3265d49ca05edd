// The checks and results of the three document forms, without the screens.
import { describe, expect, it } from 'vitest';
import { chiefFailure, chiefResult, type ChiefValues } from './chief_car_driving_license';
import { trailerFailure, trailerPrefill, trailerResult, type TrailerValues } from './trailer_car_driving_license';
import { transportFailure, transportPrefill, transportResult, type TransportValues } from './chief_car_road_transport_certificate';
import { CHIEF_LICENSE_KEYS, ROAD_TRANSPORT_KEYS, TRAILER_LICENSE_KEYS } from './vehicle_record';

/**
 * A page slot holds an address and a storage key together. Both filled stands for an uploaded
 * page, while both empty, as in `none` below, is what the checks report as a missing one.
 */
const photo = { url: 'http://x/a.jpg', key: '03/a.jpg' };
const none = { url: '', key: '' };

/**
 * A complete form that passes the checks. The table below spreads it and blanks a field or two, so
 * a toast can be traced to the blanked field. The photo positions matter: main page, second page,
 * latest inspection page.
 */
const chief: ChiefValues = {
  photos: [photo, photo, photo],
  carNumber: '京A88666',
  carType: '重型半挂牵引车',
  issuingOrganizations: '北京市公安局公安交通管理局',
  plateColor: '蓝色',
  energy: '天然气',
  registerDate: '2021-04-12',
  issueDate: '2021-04-12',
  drivingPeriodTo: '2027-04-30',
  hidden: { carLong: '12000', vin: 'LFW' },
};
const trailer: TrailerValues = { photos: [photo, photo], plate: '京A0123挂', color: '黄色', tonnage: '32.0', grossMass: '49.0' };
const transport: TransportValues = { photos: [photo, photo], name: '张建国', business: '京交运管', number: '110105001234', expiry: '2028-06-30' };

describe('the main-vehicle licence', () => {
  // Rows with two gaps pin the order of the checks. "nothing" also lacks the plate yet must report
  // the main page, and "all photos, no plate" also lacks the type yet must report the plate.
  // `scroll` is true for the three photo failures and false for the text, choice and date
  // failures.
  it.each([
    { name: 'nothing', v: { ...chief, photos: [none, none, none], carNumber: '' }, toast: '请上传行驶证正页', scroll: true },
    { name: 'no second page', v: { ...chief, photos: [photo, none, photo] }, toast: '请上传行驶证副页', scroll: true },
    { name: 'no inspection page', v: { ...chief, photos: [photo, photo, none] }, toast: '请上传行驶证最新年检页', scroll: true },
    { name: 'all photos, no plate', v: { ...chief, carNumber: '', carType: '' }, toast: '请输入车牌号', scroll: false },
    { name: 'no type', v: { ...chief, carType: '' }, toast: '请输入车辆类型', scroll: false },
    { name: 'no authority', v: { ...chief, issuingOrganizations: '' }, toast: '请输入发证机关', scroll: false },
    { name: 'no colour', v: { ...chief, plateColor: '' }, toast: '请选择车牌颜色', scroll: false },
    { name: 'no energy', v: { ...chief, energy: '' }, toast: '请选择能源类型', scroll: false },
    { name: 'no registration date', v: { ...chief, registerDate: '' }, toast: '请选择注册日期', scroll: false },
    { name: 'no issue date', v: { ...chief, issueDate: '' }, toast: '请选择发证日期', scroll: false },
    { name: 'no validity', v: { ...chief, drivingPeriodTo: '' }, toast: '请输入有效期', scroll: false },
  ])('checks: $name → $toast', ({ v, toast, scroll }) => {
    expect(chiefFailure(v)).toEqual({ toast, scroll });
  });

  it('returns its 23 keys in order, codes for the choices, empty texts for what nothing supplied', () => {
    expect(chiefFailure(chief)).toBeUndefined();
    const result = chiefResult(chief);
    // `Object.keys` lists string keys in the order they were inserted, so this compares the order
    // as well as the names. The spread turns the readonly tuple into a plain array.
    expect(Object.keys(result)).toEqual([...CHIEF_LICENSE_KEYS]);
    // carLong and vin come from `hidden`, which the checks do not ask for. carWidth and owner are
    // supplied nowhere and must still be present as empty texts. 蓝色 becomes '1' and 天然气 becomes
    // 'E'.
    expect(result).toMatchObject({ carPlateColorCode: '1', carEnergyType: 'E', carLong: '12000', vin: 'LFW', carWidth: '', owner: '' });
    // A second pair of choices, 黄色 to '2' and 柴油 to 'B', shows that the codes follow the choice
    // and are not constants.
    expect(chiefResult({ ...chief, plateColor: '黄色', energy: '柴油' })).toMatchObject({ carPlateColorCode: '2', carEnergyType: 'B' });
  });
});

describe('the trailer licence', () => {
  // This check gives the bare toast text, without the `scroll` flag of the main form, hence `toBe`
  // below. The "no plate" row also lacks the colour, which fixes the plate as the earlier check.
  it.each([
    { name: 'nothing', v: { ...trailer, photos: [none, none] }, toast: '请上传行驶证正页' },
    { name: 'no second page', v: { ...trailer, photos: [photo, none] }, toast: '请上传行驶证副页' },
    { name: 'no plate', v: { ...trailer, plate: '', color: '' }, toast: '请输入车牌号' },
    { name: 'photos and plate, no colour', v: { ...trailer, color: '' }, toast: '请选择车牌颜色' },
    { name: 'no rated load', v: { ...trailer, tonnage: '' }, toast: '请输入核定载质量' },
  ])('checks: $name → $toast', ({ v, toast }) => {
    expect(trailerFailure(v)).toBe(toast);
  });

  it('returns its 8 keys in order', () => {
    const result = trailerResult(trailer);
    expect(Object.keys(result)).toEqual([...TRAILER_LICENSE_KEYS]);
    // The colour codes match those of the main form: 黄色 gives '2' here and 蓝色 gives '1' on the
    // next line. The two weights pass through as typed, so '32.0' keeps its decimal.
    expect(result).toMatchObject({ trailerCarPlateColorCode: '2', carTonnage: '32.0', grossMass: '49.0' });
    expect(trailerResult({ ...trailer, color: '蓝色' }).trailerCarPlateColorCode).toBe('1');
  });

  // The second row holds carPlateColorCode, which belongs to the main form. Reading it here would
  // preselect 蓝色 for the trailer; only trailerCarPlateColorCode may do that, as in the third row.
  // There the number 32 becomes the text '32', with no decimal added.
  it.each([
    { name: 'a new vehicle', record: {}, color: '', tonnage: '', grossMass: '' },
    { name: 'only the main-vehicle form returned: no colour the user never chose', record: { drivingLicenseImg: 'k', carPlateColorCode: '1' }, color: '', tonnage: '', grossMass: '' },
    { name: 'its own values', record: { trailerCarPlateColorCode: '1', carTonnage: 32, grossMass: '49.0' }, color: '蓝色', tonnage: '32', grossMass: '49.0' },
  ])('prefill: $name', ({ record, color, tonnage, grossMass }) => {
    // a server may send the load as a number
    expect(trailerPrefill(record as never)).toMatchObject({ color, tonnage, grossMass });
  });
});

describe('the road-transport certificate', () => {
  // The first row lacks the photos and the number and must report the main page, so photos are
  // checked before texts.
  it.each([
    { name: 'nothing', v: { ...transport, photos: [none, none], number: '' }, toast: '请上传道路运输证正页' },
    { name: 'no second page', v: { ...transport, photos: [photo, none] }, toast: '请上传道路运输证副页' },
    { name: 'a date but no number: the number first', v: { ...transport, number: '' }, toast: '请输入道路运输证号' },
    { name: 'no expiry', v: { ...transport, expiry: '' }, toast: '请选择运输证有效期' },
  ])('checks: $name → $toast', ({ v, toast }) => {
    expect(transportFailure(v)).toBe(toast);
  });

  it('returns its 8 keys in order, the holder unseen but kept', () => {
    expect(Object.keys(transportResult(transport))).toEqual([...ROAD_TRANSPORT_KEYS]);
    // An empty holder and business pass into the result as empty texts instead of being left out.
    // `mergeFormResult` replaces only the keys it is given, so an omitted key would leave an older
    // value in the record.
    expect(transportResult({ ...transport, name: '', business: '' })).toMatchObject({ roadTransportName: '', businessLicense: '' });
  });

  it('a record of the main-vehicle form only prefills empty texts', () => {
    // Both keys in this record belong to the main form, so its photo key must not turn up in a
    // certificate slot. Absent keys become empty texts, not undefined.
    expect(transportPrefill({ drivingLicenseImg: 'k', carNumber: '京A1' })).toEqual({ photos: [none, none], name: '', business: '', number: '', expiry: '' });
  });
});
