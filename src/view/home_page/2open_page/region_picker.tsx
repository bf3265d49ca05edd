// The province–city–county picker of the offer list's region card, over the built-in national
// data: three wheels starting at 110000; "全国" or a tap beside the sheet closes it without a choice.
import { useEffect, useMemo, useState } from 'react';
import { CascadePicker } from 'antd-mobile';
import { navigator } from '../../../routes/navigator';
import { loadRegionOptions, startPath, type RegionOption } from './region_data';

export interface RegionPickerProps {
  visible: boolean;
  /** the picked codes (province, city, county), or null when closed without a choice */
  onClose: (picked: string[] | null, options: RegionOption[]) => void;
}

export function RegionPicker({ visible, onClose }: RegionPickerProps) {
  const [options, setOptions] = useState<RegionOption[] | undefined>(undefined);

  useEffect(() => {
    if (!visible || options) return;
    let alive = true;
    void loadRegionOptions().then((o) => {
      if (alive) setOptions(o);
    });
    return () => {
      alive = false;
    };
  }, [visible, options]);

  // the system back action closes the sheet first, without a choice
  useEffect(() => {
    if (!visible) return;
    return navigator.pushBackHandler(() => onClose(null, options ?? []));
  }, [visible, onClose, options]);

  const ready = options ?? [];
  const start = useMemo(() => (options ? startPath(options) : []), [options]);
  return (
    <CascadePicker
      visible={visible}
      options={ready}
      loading={!options}
      value={start}
      cancelText="全国"
      confirmText="确定"
      title=""
      popupClassName="op-region-popup"
      onConfirm={(value) => onClose(value.filter((v): v is string => v !== null), ready)}
      onCancel={() => onClose(null, ready)}
      onClose={() => undefined}
    />
  );
}
