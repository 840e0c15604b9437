import { DatePicker } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { appNavigator, type NavEntry } from '../platform/navigator/navigator';
import type { ScreenNavigator } from '../platform/page/page';

/** The wheels need an end; fifty years ahead is as good as none for a deadline or a price date. */
const YEARS_AHEAD = 50;

const SUFFIX: Readonly<Record<string, string>> = { year: '年', month: '月', day: '日' };

export interface DatePickerSheetOptions {
  /** The earliest day that can be chosen. */
  min: Date;
  /** Where the wheels open. */
  initial: Date;
  onConfirm(date: Date): void;
  /** Each turn of a wheel. */
  onSelect?(date: Date): void;
  /** Class names and style of the sheet and the picker, for the screen's own look. */
  className?: string;
  pickerClassName?: string;
  style?: CSSProperties;
}

/**
 * The year-month-day wheels in a bottom sheet of their own navigator entry, with "取消" and "确定";
 * the back key or a tap on the dimming closes it unchanged.
 */
export function showDatePickerSheet(navigator: ScreenNavigator, options: DatePickerSheetOptions): void {
  navigator.show({
    name: 'DatePicker',
    transparent: true,
    render: (entry) => <DatePickerSheet entry={entry} options={options} />,
  });
}

function DatePickerSheet({ entry, options }: { entry: NavEntry; options: DatePickerSheetOptions }): ReactNode {
  const [visible, setVisible] = useState(false);
  // Opened hidden, then shown, so the sheet slides up.
  useEffect(() => {
    setVisible(true);
    entry.backHandler = () => setVisible(false);
  }, [entry]);
  const max = new Date(options.min);
  max.setFullYear(max.getFullYear() + YEARS_AHEAD);
  return (
    <div className={options.className} style={options.style}>
      <DatePicker
        className={options.pickerClassName}
        visible={visible}
        precision="day"
        min={options.min}
        max={max}
        defaultValue={options.initial}
        renderLabel={(type, value) => `${value}${SUFFIX[type] ?? ''}`}
        cancelText="取消"
        confirmText="确定"
        getContainer={null}
        onSelect={(value) => options.onSelect?.(value)}
        onConfirm={(value) => options.onConfirm(value)}
        onClose={() => setVisible(false)}
        afterClose={() => appNavigator.popEntry(entry)}
      />
    </div>
  );
}
