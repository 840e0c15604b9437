import { DatePicker } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { appNavigator, type NavEntry } from '../../platform/navigator/navigator';
import type { ScreenNavigator } from '../../platform/page/page';

/** The wheels need an end; fifty years ahead is as good as none for a price. */
const YEARS_AHEAD = 50;

const SUFFIX: Readonly<Record<string, string>> = { year: '年', month: '月', day: '日' };

export interface PriceDateOptions {
  /** The earliest day that can be chosen. */
  min: Date;
  /** Where the wheels start. */
  initial: Date;
  onConfirm(date: Date): void;
}

/** The year-month-day picker in a bottom sheet; a tap on the dimming or the back key closes it unchanged. */
export function showPriceDatePicker(navigator: ScreenNavigator, options: PriceDateOptions): void {
  navigator.show({
    name: 'DatePicker',
    transparent: true,
    render: (entry) => <PriceDateSheet entry={entry} options={options} />,
  });
}

function PriceDateSheet({ entry, options }: { entry: NavEntry; options: PriceDateOptions }): ReactNode {
  const [visible, setVisible] = useState(false);
  // Opened hidden, then shown, so the sheet slides up.
  useEffect(() => {
    setVisible(true);
    entry.backHandler = () => setVisible(false);
  }, [entry]);
  const max = new Date(options.min);
  max.setFullYear(max.getFullYear() + YEARS_AHEAD);
  return (
    <div className="price-date-sheet">
      <DatePicker
        className="price-date-picker"
        visible={visible}
        precision="day"
        min={options.min}
        max={max}
        defaultValue={options.initial}
        renderLabel={(type, value) => `${value}${SUFFIX[type] ?? ''}`}
        cancelText="取消"
        confirmText="确定"
        getContainer={null}
        onConfirm={(value) => options.onConfirm(value)}
        onClose={() => setVisible(false)}
        afterClose={() => appNavigator.popEntry(entry)}
      />
    </div>
  );
}
