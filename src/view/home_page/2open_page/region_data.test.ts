/*
 * Checks the region tree built from the real national data, and the city name read back from a
 * pick.
 */
import { describe, expect, it } from 'vitest';
import { cityName, loadRegionOptions, startPath } from './region_data';

describe('the built-in region data', () => {
  it('starts the wheels at 110000 with six-digit codes on every level', async () => {
    const options = await loadRegionOptions();
    expect(options.length).toBeGreaterThanOrEqual(31);
    const path = startPath(options);
    expect(path).toHaveLength(3);
    expect(path[0]).toBe('110000');
    // Shorter codes are padded with zeros on the right, so "11" becomes "110000".
    expect(path.every((c) => /^\d{6}$/.test(c))).toBe(true);
    expect(options[0].label).toBe('北京市');
  });

  it('hands back the city name of a pick, and "" for none', async () => {
    const options = await loadRegionOptions();
    const zhejiang = options.find((o) => o.label === '浙江省')!;
    const hangzhou = zhejiang.children!.find((c) => c.label === '杭州市')!;
    const county = hangzhou.children![0].value;
    // The municipality case takes the starting path, whose city level carries the parent's label.
    // The last two cases give "" by different ways: null stops at the length check, while 990000
    // matches no province.
    const cases = [
      { name: 'province, city and county', picked: [zhejiang.value, hangzhou.value, county], text: '杭州市' },
      { name: 'a municipality shows its own name, not "市辖区"', picked: startPath(options), text: '北京市' },
      { name: 'closed without a choice', picked: null, text: '' },
      { name: 'a code the data does not know', picked: ['990000', '990100', '990101'], text: '' },
    ];
    for (const c of cases) expect(cityName(options, c.picked), c.name).toBe(c.text);
  });
});
