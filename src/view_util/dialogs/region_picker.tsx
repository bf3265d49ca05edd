// The province, city and county chooser over the server's region calls.
import { useState } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { rightAccessView } from '../frame_views';
import { openSheet, screenHeight } from './sheet_host';
import { useAnswerGuard } from '../../routes/answer_guard';
import { u } from '../units';
import { hideKeyboard } from '../keyboard';

/** What the sheet reads of a region record. */
export interface RegionRow {
  name: string;
  areaCode: number;
}

/** Level 1: the provinces; level 2: the children of `code` (a province's cities, a city's counties). */
export type RegionLoader = (level: 1 | 2, code?: string) => Promise<{ data: RegionRow[] }>;

export interface RegionResult {
  areaCode: string;
  areaName: string;
  areaNames: string;
}

interface RegionState {
  /** what a tap on an entry chooses: 1 province, 2 city, 3 county */
  level: 1 | 2 | 3;
  /** the level the shown list belongs to; entries answer taps only while it is `level` */
  listLevel: 1 | 2 | 3;
  provinceName: string;
  cityName: string;
  provinceCode: string;
  cityCode: string;
  lastCode: string;
  list: RegionRow[];
}

/** A chosen province or city; a tap shows its level again. */
function ChosenRow({ name, label, onTap }: { name: string; label: string; onTap: () => void }) {
  return (
    <div className="region-row" role="button" aria-label={label} style={{ fontSize: u(35), padding: `${u(20)} 0 ${u(20)} ${u(30)}` }} onClick={onTap}>
      <span>{name}</span>
      {rightAccessView({ right: 30 })}
    </div>
  );
}

function RegionSheet({ provinces, load, close }: {
  provinces: RegionRow[];
  load: RegionLoader;
  close: (r?: RegionResult) => void;
}) {
  const [s, setS] = useState<RegionState>(() => ({
    level: 1,
    listLevel: 1,
    provinceName: '',
    cityName: '',
    provinceCode: '',
    cityCode: '',
    lastCode: '',
    list: [...provinces],
  }));
  // only the answer to the latest request may change the sheet, and only while it is open
  const guard = useAnswerGuard();

  const request = (level: 1 | 2, code: string | undefined, apply: (st: RegionState, data: RegionRow[]) => RegionState) => {
    const wanted = guard.begin('list');
    load(level, code).then(
      (answer) => {
        if (!wanted()) return;
        setS((st) => apply(st, answer?.data ?? []));
      },
      () => {
        // a transport failure leaves the list as it was
      },
    );
  };

  const tapEntry = (row: RegionRow) => {
    if (s.listLevel !== s.level) return;
    const code = String(row.areaCode);
    if (s.level === 3) {
      close({ areaCode: code, areaName: row.name, areaNames: `${s.provinceName}-${s.cityName}-${row.name}` });
      return;
    }
    const next: RegionState =
      s.level === 1
        ? { ...s, provinceName: row.name, provinceCode: code, lastCode: code, level: 2 }
        : { ...s, cityName: row.name, cityCode: code, lastCode: code, level: 3 };
    setS(next);
    const target = next.level;
    request(2, code, (st, data) => ({ ...st, list: data, listLevel: target }));
  };

  const tapProvinceRow = () =>
    request(1, undefined, (st, data) => ({ ...st, cityName: '', level: 1, listLevel: 1, list: data }));
  const tapCityRow = () =>
    request(2, s.provinceCode, (st, data) => ({ ...st, level: 2, listLevel: 2, list: data }));

  return (
    <>
      <div className="region-header" style={{ height: u(100) }}>
        <div className="region-title" style={{ fontSize: u(35), paddingTop: u(10) }}>
          请选择所属地区
        </div>
        <button type="button" className="region-close" aria-label="关闭" style={{ top: u(5), right: u(10) }} onClick={() => close(undefined)}>
          <CloseCircleFill style={{ fontSize: u(50) }} />
        </button>
      </div>
      <div className="sheet-divider" />
      {s.provinceName !== '' && <ChosenRow name={s.provinceName} label="重选省份" onTap={tapProvinceRow} />}
      {s.cityName !== '' && <ChosenRow name={s.cityName} label="重选城市" onTap={tapCityRow} />}
      {s.provinceName !== '' && <div className="sheet-divider" />}
      <div className="region-list" data-sheet-scroll style={{ padding: `${u(20)} ${u(10)} 0` }}>
        {s.list.map((r, i) => (
          <button key={`${r.areaCode}-${i}`} type="button" className="region-entry" style={{ fontSize: u(30), padding: `${u(25)} 0` }} onClick={() => tapEntry(r)}>
            {r.name}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Opens the region sheet on the caller's provinces. Completes with the chosen county, or undefined
 * when the sheet is closed before one is chosen.
 */
export function showRegionBottomPop(provinces: RegionRow[], load: RegionLoader): Promise<RegionResult | undefined> {
  hideKeyboard();
  return openSheet<RegionResult>((close) => <RegionSheet provinces={provinces} load={load} close={close} />, {
    height: `${screenHeight() / 1.5}px`,
  });
}
