/*
 * Checks the pure rules behind the vehicle forms by table: each row gives an input and the exact
 * text, code or flag it must produce. The groups follow a value's path, from recognised text to
 * form values, from a shown choice to its code, and from a stored record back to what a form
 * shows. The last group covers marking a choice list before its picker opens. Nothing is rendered
 * or requested, and no state passes between rows.
 */
import { describe, expect, it } from 'vitest';
import {
  chiefEnergy,
  chiefPlateColor,
  chiefPrefills,
  energyCode,
  energyOfInspection,
  markChoice,
  parseDimension,
  plateColorCode,
  tonnesText,
  trailerPlateColor,
  transportNumberDigits,
  type Choice,
} from './vehicle_form_rules';

describe('reading a recognised licence', () => {
  it.each([
    { name: 'five-digit length', text: '12000×2550×3950mm', want: { carLong: '12000', carWidth: '2550', carHeight: '3950' } },
    { name: 'four-digit values', text: '4500×1800×1500mm', want: { carLong: '4500', carWidth: '1800', carHeight: '1500' } },
    { name: 'another separator and blanks', text: '6995 x 2480 x 3350 mm', want: { carLong: '6995', carWidth: '2480', carHeight: '3350' } },
    { name: 'decimals stay in their number', text: '12.5×2.55×3.9m', want: { carLong: '12.5', carWidth: '2.55', carHeight: '3.9' } },
    { name: 'only two numbers', text: '12000×2550', want: { carLong: '12000', carWidth: '2550' } },
    { name: 'only one number', text: '长12000', want: { carLong: '12000' } },
    { name: 'no number', text: '未识别', want: {} },
    { name: 'not a text', text: 12000, want: {} },
    { name: 'absent', text: undefined, want: {} },
  ])('dimension: $name', ({ text, want }) => {
    // the form merges the result into what it holds: a number the text lacks keeps the stored one
    const held = { carLong: '9600', carWidth: '2300', carHeight: '2700', vin: 'LZZ1' };
    // The merge is what makes a missing key matter: Object.assign copies a key even when its value
    // is undefined. For "12000×2550" the result has no carHeight, so the held "2700" survives; a
    // carHeight of undefined would wipe it.
    expect(Object.assign({ ...held }, parseDimension(text))).toStrictEqual({ ...held, ...want });
  });

  it.each([
    { text: '1500kg', want: '1.5' },
    { text: '100000kg', want: '100.0' },
    { text: '30000kg', want: '30.0' },
    { text: '12500kg', want: '12.5' },
    { text: '32000', want: '32.0' },
    { text: '4995.5kg', want: '4.9955' },
    { text: '1500.25kg', want: '1.50025' },
    { text: 'kg', want: undefined },
    { text: '约1500kg', want: undefined },
    { text: '', want: undefined },
    { text: 1500, want: undefined },
  ])('mass "$text" → $want tonnes', ({ text, want }) => {
    // The number must open the text, so "约1500kg" gives undefined although it holds 1500. The
    // quotient isn't rounded: 4995.5 / 1000 stays "4.9955", while a whole result gets one decimal,
    // as in "32.0".
    expect(tonnesText(text)).toBe(want);
  });

  it.each([
    { record: '检验有效期至2026年04月京A', want: '柴油' },
    { record: '天然气 检验有效期至2026年04月', want: '天然气' },
    { record: undefined, want: '柴油' },
  ])('inspection record $record → $want', ({ record, want }) => {
    // Diesel is the fallback for a record that is absent or lacks "天", so the first row passes
    // without naming a fuel.
    expect(energyOfInspection(record)).toBe(want);
  });

  it('the road-transport number keeps its digits only', () => {
    expect(transportNumberDigits('京交运管110105001234号')).toBe('110105001234');
    expect(transportNumberDigits('12-34 x56')).toBe('123456');
  });
});

describe('codes of the choices', () => {
  it.each([
    { name: '蓝色', plate: '1' },
    { name: '黄色', plate: '2' },
    { name: '', plate: '2' },
  ])('plate colour $name → $plate', ({ name, plate }) => {
    // An empty name counts as "not blue" and gets "2", so this function can't tell an unpicked
    // colour from yellow.
    expect(plateColorCode(name)).toBe(plate);
  });
  it.each([
    { name: '天然气', energy: 'E' },
    { name: '柴油', energy: 'B' },
  ])('energy $name → $energy', ({ name, energy }) => {
    expect(energyCode(name)).toBe(energy);
  });
});

describe('prefill rules', () => {
  it.each([
    { name: 'an empty record', record: {}, prefills: false },
    { name: 'other forms only', record: { trailerCarPlateNumber: '京A0001挂', roadTransportImgUrl: 'u' }, prefills: false },
    { name: 'a null main page', record: { drivingLicenseImg: null }, prefills: false },
    { name: 'a main page, even empty', record: { drivingLicenseImg: '' }, prefills: true },
  ])('the main-vehicle form: $name', ({ record, prefills }) => {
    // The cast lets a null value past the parameter's type. Null and a missing key both block
    // prefilling, but an empty string counts as held.
    expect(chiefPrefills(record as never)).toBe(prefills);
  });

  it.each([
    { record: { carPlateColorCode: '1', carEnergyType: 'E' }, plate: '蓝色', energy: '天然气' },
    { record: { carPlateColorCode: '2', carEnergyType: 'B' }, plate: '黄色', energy: '柴油' },
    { record: {}, plate: '黄色', energy: '柴油' },
  ])('the main vehicle shows $plate and $energy', ({ record, plate, energy }) => {
    expect(chiefPlateColor(record)).toBe(plate);
    expect(chiefEnergy(record)).toBe(energy);
  });

  it.each([
    { name: 'blue', record: { trailerCarPlateColorCode: '1' }, want: '蓝色' },
    { name: 'yellow', record: { trailerCarPlateColorCode: '2' }, want: '黄色' },
    { name: 'no trailer code, another form submitted', record: { carPlateColorCode: '1', drivingLicenseImg: 'k' }, want: '' },
    { name: 'an empty trailer code', record: { trailerCarPlateColorCode: '' }, want: '' },
  ])('the trailer colour: $name', ({ record, want }) => {
    // Unlike the main vehicle, whose missing code reads as yellow, a trailer without a code shows
    // no colour.
    expect(trailerPlateColor(record)).toBe(want);
  });
});

describe('marking a choice list', () => {
  // A function rather than a shared array, because markChoice writes isSelect into the items it is
  // given; each row needs fresh marks.
  const colours = (): Choice[] => [
    { id: 2, name: '黄色', isSelect: true },
    { id: 1, name: '蓝色', isSelect: false },
  ];
  it.each([
    { name: 'the shown colour is marked', shown: '蓝色', marks: [false, true] },
    { name: 'the first stays marked when it is shown', shown: '黄色', marks: [true, false] },
    { name: 'nothing shown keeps the marks', shown: '', marks: [true, false] },
  ])('$name', ({ shown, marks }) => {
    // Marks are in list order, yellow then blue, so [false, true] means blue is the marked one.
    expect(markChoice(colours(), shown).map((c) => c.isSelect)).toEqual(marks);
  });
});
