// The province–city–county picker of the offer list's region card, over the built-in national
// data: three wheels starting at 110000, "全国" on the left and "确定" on the right. "全国", a tap
// beside the sheet or the back action close it without a choice.
import { useState } from 'react';
import { CascadePickerView } from 'antd-mobile';
import { openSheet } from '../../../view_util/dialogs/sheet_host';
import { u } from '../../../view_util/units';
import { loadRegionOptions, startPath, type RegionOption } from './region_data';

export interface RegionPick {
  /** the chosen codes: province, city, county */
  codes: string[];
  options: RegionOption[];
}

function RegionSheet({ options, close }: { options: RegionOption[]; close: (r?: RegionPick) => void }) {
  const [value, setValue] = useState<string[]>(() => startPath(options));
  return (
    <div className="op-region-sheet">
      <div className="op-region-sheet-head" style={{ height: u(90), padding: `0 ${u(30)}`, fontSize: u(30) }}>
        <button type="button" className="op-region-sheet-button" onClick={() => close(undefined)}>
          全国
        </button>
        <button type="button" className="op-region-sheet-button op-region-sheet-confirm" onClick={() => close({ codes: value, options })}>
          确定
        </button>
      </div>
      <div className="op-region-sheet-wheels" data-sheet-scroll>
        <CascadePickerView
          options={options}
          value={value}
          onChange={(v) => setValue(v.filter((c): c is string => typeof c === 'string'))}
        />
      </div>
    </div>
  );
}

/** Opens the picker; completes with the choice, or undefined when it closed without one. */
export async function showRegionPicker(): Promise<RegionPick | undefined> {
  const options = await loadRegionOptions();
  return openSheet<RegionPick>((close) => <RegionSheet options={options} close={close} />, {
    height: u(500),
    radius: 20,
    className: 'op-region-sheet-panel',
  });
}
