/*
 * Vitest tables that pin the rules behind the identity-card and driving-licence forms. They follow
 * the data's path: what a row lets through while typing, which fields a recognition answer fills,
 * which check fails first, and what the submission body holds. The functions under test are called
 * with plain objects, so no page is rendered and no request is sent. Most tables vary one complete
 * sample per row, so a failing row points at the value it changed. Expected toasts and body keys
 * are written out literally, so rewording a toast or renaming a key has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { applyRules, allowRule, lengthRule, uppercaseRule } from '../../../../view_util/input_rules';
import { ID_NUMBER_CHARS, NAME_CHARS } from './document_rules';
import {
  faceRecordBody,
  identityCardCheck,
  recognisedIdCardFields,
  regionCodeText,
  storedRecognised,
  type IdentityCardCheckValues,
  type IdentityCardForm,
} from './identity_card_rules';
import {
  driverAuthBody,
  drivingLicenceCheck,
  qualificationExpiry,
  recognisedLicenceFields,
  recognisedQualificationFields,
  type DrivingLicenceCheckValues,
} from './driving_licence_rules';

/**
 * Plays one edit that puts the whole text into an empty field with the caret at its end, as a
 * paste would, and returns just the resulting text. Rules therefore see all characters at once,
 * not one keystroke after another.
 */
const typed = (rules: Parameters<typeof applyRules>[0], text: string) =>
  applyRules(rules, { text: '', selection: { start: 0, end: 0 } }, { text, selection: { start: text.length, end: text.length } }).text;

describe('what the rows let through', () => {
  // The unwanted characters must go before the cut to 18. "1101 0519 8806-15321a" has 21
  // characters, of which 17 are kept; cutting first would leave "1101 0519 8806-153" and so only
  // 15 digits.
  const idRow = [allowRule(ID_NUMBER_CHARS), lengthRule(18), uppercaseRule];
  it.each([
    { name: 'a number ending in a small x keeps it as X', text: '11010519880615321x', kept: '11010519880615321X' },
    { name: 'a number ending in X', text: '11010519880615321X', kept: '11010519880615321X' },
    { name: 'other letters and blanks go', text: '1101 0519 8806-15321a', kept: '11010519880615321' },
    { name: 'at most 18 characters', text: '1101051988061532160', kept: '110105198806153216' },
  ])('identity number: $name', ({ text, kept }) => {
    // The 19-digit row loses its last digit and the small x comes out as X, so the result can be
    // compared with a stored number without regard to how it was typed.
    expect(typed(idRow, text)).toBe(kept);
  });

  it('a name keeps its middle dot', () => {
    // The input has nine characters, below the limit of ten, so only the character filter is at
    // work: the Latin A goes and the other eight, dot included, stay.
    expect(typed([allowRule(NAME_CHARS), lengthRule(10)], '阿依古丽·买买提A')).toBe('阿依古丽·买买提');
  });

  it('the permitted classes take letters A to C and digits 1 to 5, upper case', () => {
    // Of the seven characters, d and 6 fall outside the set; the remaining a2b1C is raised to
    // A2B1C.
    expect(typed([allowRule('[a-cA-C1-5]'), lengthRule(7), uppercaseRule], 'a2b1d6C')).toBe('A2B1C');
  });
});

describe('identity-card recognition', () => {
  // The keys are those of the recognition answer, not of the form: birth becomes birthday and
  // ethnicity becomes nation. The small x at the end of the number shows that recognised text is
  // raised to upper case too, although it never passes through the typing rules.
  const front = { name: '李卫东', number: '13020319910220451x', sex: '男', birth: '19910220', ethnicity: '汉', address: '河北省唐山市' };
  it.each([
    {
      name: 'front, all present: every field, the number upper case',
      side: 'front' as const,
      data: front,
      fields: { name: '李卫东', number: '13020319910220451X', sex: '男', birthday: '19910220', nation: '汉', address: '河北省唐山市' },
    },
    {
      name: 'front, the name missing: the rest is still filled',
      side: 'front' as const,
      data: { ...front, name: undefined },
      fields: { number: '13020319910220451X', sex: '男', birthday: '19910220', nation: '汉', address: '河北省唐山市' },
    },
    {
      name: 'front, a value that is no text or is empty is left out',
      side: 'front' as const,
      data: { ...front, number: 130203, sex: '', ethnicity: null },
      fields: { name: '李卫东', birthday: '19910220', address: '河北省唐山市' },
    },
    { name: 'back, all present', side: 'back' as const, data: { issue: '唐山市公安局', valid_from: '20160501', valid_to: '20360501' }, fields: { authority: '唐山市公安局', start: '20160501', end: '20360501' } },
    { name: 'back, "长期" is the unlimited date', side: 'back' as const, data: { issue: '唐山市公安局', valid_from: '20160501', valid_to: '长期' }, fields: { authority: '唐山市公安局', start: '20160501', end: '2099-12-30' } },
    { name: 'back, the start missing', side: 'back' as const, data: { issue: '唐山市公安局', valid_to: '20360501' }, fields: { authority: '唐山市公安局', end: '20360501' } },
    { name: 'no data: nothing', side: 'front' as const, data: undefined, fields: {} },
  ])('$name', ({ side, data, fields }) => {
    // toEqual treats a key holding undefined like an absent key, so this table alone can't tell a
    // left-out field from one set to undefined. The merge test below makes that difference
    // visible.
    expect(recognisedIdCardFields(side, data)).toEqual(fields);
  });

  it("a previous document's values stay where the new one has none", () => {
    // The spread overwrites with whatever keys the recognition returns. Name and number are
    // replaced, while sex, birthday, nation and address keep the earlier values because the answer
    // lacks them; a key returned as undefined would wipe its field and fail here.
    const before: IdentityCardForm = { name: '张建国', number: '110105198806153216', authority: '', start: '', end: '', sex: '男', birthday: '19880615', nation: '汉', address: '北京' };
    const after = { ...before, ...recognisedIdCardFields('front', { name: '李卫东', number: '130203199102204518' }) };
    expect(after).toEqual({ ...before, name: '李卫东', number: '130203199102204518' });
  });
});

describe('identity-card checks, in their order', () => {
  // A set of values that passes every check. Each row below spreads its change over it, so an
  // expected toast can come only from the fields that row alters.
  const ok: IdentityCardCheckValues = {
    portraitKey: '03/a',
    emblemKey: '03/b',
    name: '李卫东',
    number: '130203199102204518',
    authority: '唐山市公安局',
    start: '2016-05-01',
    end: '2036-05-01',
    regionCode: '130203',
  };
  // Several rows blank two fields at once to fix the order: without the emblem side and the name,
  // the emblem's toast must win. The texts "null" and "undefined" count as no region, since a
  // missing code turned into text by a template or String() is not empty.
  it.each([
    { name: 'all present', change: {}, toast: undefined },
    { name: 'nothing at all: the portrait first', change: { portraitKey: '', emblemKey: '', name: '', number: '', authority: '', start: '', end: '', regionCode: '' }, toast: '请上传身份证正面' },
    { name: 'no emblem side', change: { emblemKey: '', name: '' }, toast: '请上传身份证反面' },
    { name: 'no name', change: { name: '', number: '' }, toast: '请输入姓名' },
    { name: 'no number', change: { number: '' }, toast: '请输入身份证号' },
    { name: 'a 17-character number', change: { number: '13020319910220451' }, toast: '身份证号请检查后重新输入' },
    { name: 'no authority', change: { authority: '', start: '' }, toast: '请输入发证机关' },
    { name: 'no start', change: { start: '' }, toast: '请选择开始时间' },
    { name: 'no end', change: { end: '' }, toast: '请选择结束时间' },
    { name: 'no region', change: { regionCode: '' }, toast: '请选择从业资格证区域' },
    { name: 'a region code holding "null"', change: { regionCode: 'null' }, toast: '请选择从业资格证区域' },
    { name: 'a region code written from undefined', change: { regionCode: 'undefined' }, toast: '请选择从业资格证区域' },
  ])('$name', ({ change, toast }) => {
    // An undefined toast means that every check passed, which is what the first row expects.
    expect(identityCardCheck({ ...ok, ...change })).toBe(toast);
  });

  it.each([
    { name: 'no region', region: undefined, text: '' },
    { name: 'a region without a code', region: {}, text: '' },
    { name: 'a code of null', region: { areaCode: null }, text: '' },
    { name: 'a text code', region: { areaCode: '130203' }, text: '130203' },
    { name: 'a number code', region: { areaCode: 130203 }, text: '130203' },
  ])('region code: $name', ({ region, text }) => {
    // A missing region, code or null gives an empty text and not the word "null", while the number
    // 130203 becomes the text "130203". The empty result is what the region check above refuses.
    expect(regionCodeText(region)).toBe(text);
  });
});

describe('the real-name submission', () => {
  it('sends its fifteen keys, the address twice', () => {
    const form: IdentityCardForm = { name: '李卫东', number: '130203199102204518', authority: '唐山市公安局', start: '20160501', end: '2099-12-30', sex: '男', birthday: '19910220', nation: '汉', address: '河北省唐山市' };
    // Photos enter the body by their storage keys, and the single address of the form is expected
    // under both nativePlace and address.
    const body = faceRecordBody('u1002', form, { portraitKey: '03/a', emblemKey: '03/b' }, 'biz9', '130203');
    expect(body).toEqual({
      userId: 'u1002',
      userName: '李卫东',
      idcard: '130203199102204518',
      idcardValidFrom: '20160501',
      idcardExpiredDate: '2099-12-30',
      idcardImg: '03/a',
      idcardImgBack: '03/b',
      idcardIssuingOrganizations: '唐山市公安局',
      sex: '男',
      nativePlace: '河北省唐山市',
      nation: '汉',
      birthday: '19910220',
      address: '河北省唐山市',
      bizId: 'biz9',
      qualificationCode: '130203',
    });
    // Counting the keys catches an extra key whose value is undefined, which toEqual overlooks.
    expect(Object.keys(body)).toHaveLength(15);
  });

  it('a resubmission starts from the stored recognised values, so none is blanked', () => {
    // The stored record calls the address nativePlace, so it has to be mapped back on the way in.
    // The hyphenated birthday passes unchanged. Without a record the four values are empty texts,
    // not undefined.
    expect(storedRecognised({ sex: '男', birthday: '1991-02-20', nation: '汉', nativePlace: '河北省唐山市' })).toEqual({ sex: '男', birthday: '1991-02-20', nation: '汉', address: '河北省唐山市' });
    expect(storedRecognised(undefined)).toEqual({ sex: '', birthday: '', nation: '', address: '' });
  });
});

describe('driving-licence recognition', () => {
  // The name acts as a gate: when it is missing or no text, the whole answer is dropped, even with
  // all other values present. It never appears among the filled fields, as the expected results
  // show. This differs from the identity card, where a missing name leaves the rest usable.
  const licence = { name: '李卫东', propertyClass: 'a2', number: '13020319910220451x', issuingAuthority: '唐山市公安局交通警察支队', validFrom: '2018-03-15', validTo: '2028-03-15', issueDate: '2012-03-15' };
  it.each([
    {
      name: 'all present',
      data: licence,
      fields: { carClass: 'A2', number: '13020319910220451X', authority: '唐山市公安局交通警察支队', start: '2018-03-15', end: '2028-03-15', issueDate: '2012-03-15' },
    },
    { name: 'without a name nothing is taken', data: { ...licence, name: undefined }, fields: {} },
    { name: 'a name that is no text: nothing', data: { ...licence, name: 7 }, fields: {} },
    {
      name: 'one value missing: the rest is filled',
      data: { ...licence, number: undefined },
      fields: { carClass: 'A2', authority: '唐山市公安局交通警察支队', start: '2018-03-15', end: '2028-03-15', issueDate: '2012-03-15' },
    },
    { name: '"长期" is the unlimited date', data: { ...licence, validTo: '长期' }, fields: { carClass: 'A2', number: '13020319910220451X', authority: '唐山市公安局交通警察支队', start: '2018-03-15', end: '2099-12-30', issueDate: '2012-03-15' } },
  ])('$name', ({ data, fields }) => {
    expect(recognisedLicenceFields(data)).toEqual(fields);
  });

  it.each([
    { name: 'a plain date', text: '2029年12月31日', expiry: '2029-12-31' },
    { name: 'a range: the later date', text: '2019年12月31日至2029年12月31日', expiry: '2029-12-31' },
    { name: 'a range with blanks and one-digit months', text: '2019年9月1日 至 2029年9月1日', expiry: '2029-9-1' },
    { name: 'after the last "至"', text: '2010年1月1日至2019年1月1日至2029年1月1日', expiry: '2029-1-1' },
    { name: 'unlimited', text: '长期', expiry: '2099-12-30' },
    { name: 'already with hyphens', text: '2029-12-31', expiry: '2029-12-31' },
  ])('qualification expiry: $name', ({ text, expiry }) => {
    // Only the part after the last "至" counts, blanks are dropped, and year, month and day are
    // joined by hyphens. "2019年9月1日 至 2029年9月1日" gives "2029-9-1": months and days are not padded
    // to two digits, so these texts must not be compared or sorted as strings.
    expect(qualificationExpiry(text)).toBe(expiry);
  });

  it.each([
    { name: 'all present', data: { certificate_number: '13020319910220451x', qualification_category_list: [{ expiry_date: '2019年9月1日至2029年9月1日' }] }, fields: { qualificationNumber: '13020319910220451X', qualificationExpiry: '2029-9-1' } },
    { name: 'no category list: the number still', data: { certificate_number: '130203199102204518' }, fields: { qualificationNumber: '130203199102204518' } },
    { name: 'an empty category list', data: { certificate_number: '130203199102204518', qualification_category_list: [] }, fields: { qualificationNumber: '130203199102204518' } },
    { name: 'no number: the expiry still', data: { qualification_category_list: [{ expiry_date: '长期' }] }, fields: { qualificationExpiry: '2099-12-30' } },
    { name: 'no data', data: null, fields: {} },
  ])('qualification certificate: $name', ({ data, fields }) => {
    // Number and expiry are taken independently here, unlike the licence with its name gate. An
    // absent or empty category list costs only the expiry, and null data gives an empty result
    // instead of an error.
    expect(recognisedQualificationFields(data)).toEqual(fields);
  });
});

describe('driving-licence checks, in their order', () => {
  // The unpadded expiry "2029-9-1" is valid input, matching what recognition produces. The values
  // hold no certificate photo, so the check can't ask for one.
  const ok: DrivingLicenceCheckValues = {
    mainUrl: 'https://x/1',
    secondUrl: 'https://x/2',
    carClass: 'A2',
    number: '130203199102204518',
    authority: '唐山',
    start: '2018-03-15',
    end: '2028-03-15',
    qualificationNumber: '130203199102204518',
    qualificationExpiry: '2029-9-1',
  };
  // Built from the keys of the complete sample, so a field added there is blank here as well. The
  // cast is needed because Object.fromEntries loses the exact key names.
  const empty = Object.fromEntries(Object.keys(ok).map((k) => [k, ''])) as unknown as DrivingLicenceCheckValues;
  it.each([
    { name: 'all present', values: ok, toast: undefined },
    { name: 'an empty form: the main page first', values: empty, toast: '请输入驾驶证正页' },
    { name: 'no second page', values: { ...ok, secondUrl: '', carClass: '' }, toast: '请输入驾驶证副页' },
    { name: 'no classes', values: { ...ok, carClass: '', number: '' }, toast: '请输入准驾车型' },
    { name: 'no number', values: { ...ok, number: '' }, toast: '请输入驾驶证号' },
    { name: 'a 15-character number', values: { ...ok, number: '130203199102204' }, toast: '身份证号请检查后重新输入' },
    { name: 'no authority', values: { ...ok, authority: '' }, toast: '请输入发证机关' },
    { name: 'no start', values: { ...ok, start: '' }, toast: '请选择开始时间' },
    { name: 'no end', values: { ...ok, end: '' }, toast: '请选择结束时间' },
    { name: 'no certificate number', values: { ...ok, qualificationNumber: '', qualificationExpiry: '' }, toast: '请输入从业资格证号' },
    { name: 'no certificate expiry', values: { ...ok, qualificationExpiry: '' }, toast: '请选择从业资格证有效期' },
  ])('$name', ({ values, toast }) => {
    // Rows that blank two neighbouring fields expect the toast of the earlier one. The
    // 15-character number is not empty, so it gets past the missing-number check and fails on its
    // length instead.
    expect(drivingLicenceCheck(values)).toBe(toast);
  });

  it('the submission sends its thirteen keys', () => {
    // The empty certificate photo key and the empty issue date must reach the body as empty texts
    // under qualificationImg and issueStartDate, not be dropped.
    const body = driverAuthBody(
      { id: 'da1', userId: 'u1002' },
      { carClass: 'A2', number: '130203199102204518', authority: '唐山', start: '2018-03-15', end: '2028-03-15', qualificationNumber: '130203199102204518', qualificationExpiry: '2029-9-1', issueDate: '' },
      { main: '03/m', second: '03/s', qualification: '' },
    );
    expect(body).toEqual({
      id: 'da1',
      userId: 'u1002',
      driverImg: '03/m',
      driverImg2: '03/s',
      drivingLicense: '130203199102204518',
      carClass: 'A2',
      issuingOrganizations: '唐山',
      validPeriodFrom: '2018-03-15',
      validPeriodTo: '2028-03-15',
      qualificationCertificate: '130203199102204518',
      qualificationImg: '',
      qualificationExpiredDate: '2029-9-1',
      issueStartDate: '',
    });
  });
});
