// What the three vehicle document forms read from a recognised licence or certificate, how they
// prefill from the record they are opened with, and how their choices become codes.
import type { VehicleRecord } from '../../../../http/services/types';
import { valueText } from '../../../../util/value_text';
import { doubleText } from '../../../../view_util/number_text';

/** A plate takes up to 8 characters (new-energy plates have 8). */
export const PLATE_MAX_LENGTH = 8;
/** The rated load: digits and a decimal point. */
export const TONNAGE_CHARS = '[0-9.]';
/** The road-transport number: digits and a lower-case x. */
export const TRANSPORT_NUMBER_CHARS = '[x]|[0-9]';


/**
 * The vehicle's length, width and height: the numbers of the dimension text in their order
 * ("12000×2550×3950mm" gives 12000, 2550 and 3950). Only the numbers the text holds are given.
 */
export function parseDimension(text: unknown): { carLong?: string; carWidth?: string; carHeight?: string } {
  const numbers = typeof text === 'string' ? (text.match(/\d+(?:\.\d+)?/g) ?? []) : [];
  const [carLong, carWidth, carHeight] = numbers;
  return {
    ...(carLong !== undefined ? { carLong } : {}),
    ...(carWidth !== undefined ? { carWidth } : {}),
    ...(carHeight !== undefined ? { carHeight } : {}),
  };
}

/**
 * A mass the recognition gives in kilograms ("1500kg"), as tonnes in the app's decimal text
 * ("1.5"; 30000kg gives "30.0"): the text's leading number divided by 1000. No leading number, no value.
 */
export function tonnesText(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*(\d+(?:\.\d+)?)/.exec(text);
  if (!m) return undefined;
  return doubleText(Number(m[1]) / 1000);
}

/** The energy type an inspection record names: natural gas when it holds "天", else diesel. */
export function energyOfInspection(record: unknown): '天然气' | '柴油' {
  return typeof record === 'string' && record.includes('天') ? '天然气' : '柴油';
}

/** The plate colour's code: "1" blue, "2" any other. */
export const plateColorCode = (name: string): '1' | '2' => (name.includes('蓝') ? '1' : '2');
/** The energy type's code: "E" natural gas, "B" diesel. */
export const energyCode = (name: string): 'E' | 'B' => (name.includes('天') ? 'E' : 'B');

/** The road-transport number as recognised: its digits only, in their order. */
export const transportNumberDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/** A record's value as a form row shows it: absent reads as an empty text. */
export const field = (record: VehicleRecord, key: string): string => valueText(record[key]);

/** Whether a record holds any key at all. */
export const isEmptyRecord = (record: VehicleRecord | undefined): boolean => record === undefined || Object.keys(record).length === 0;

/** The main-vehicle licence prefills once it has been submitted (its main page's object key is held). */
export function chiefPrefills(record: VehicleRecord): boolean {
  return !isEmptyRecord(record) && record.drivingLicenseImg !== undefined && record.drivingLicenseImg !== null;
}

/** The main vehicle's plate colour as the form shows it from the record. */
export const chiefPlateColor = (record: VehicleRecord): string => (field(record, 'carPlateColorCode') === '1' ? '蓝色' : '黄色');
/** The main vehicle's energy type as the form shows it from the record. */
export const chiefEnergy = (record: VehicleRecord): string => (field(record, 'carEnergyType') === 'E' ? '天然气' : '柴油');

/**
 * The trailer's plate colour as the form shows it: only from the trailer's own code ("1" blue, any
 * other code yellow); without a code the colour stays empty until the user picks one, also when
 * the other forms have been filled.
 */
export function trailerPlateColor(record: VehicleRecord): string {
  const code = field(record, 'trailerCarPlateColorCode');
  if (code === '') return '';
  return code === '1' ? '蓝色' : '黄色';
}

/** A chip of a choice list. */
export interface Choice {
  id: number;
  name: string;
  isSelect: boolean;
  [key: string]: unknown;
}

/**
 * Marks the chip that the field shows before the picker opens, so "确定" without a tap returns
 * what is shown. A field that shows none of the names keeps the list's marks as they are.
 */
export function markChoice(items: Choice[], shown: string): Choice[] {
  if (!items.some((c) => c.name === shown)) return items;
  for (const c of items) c.isSelect = c.name === shown;
  return items;
}
