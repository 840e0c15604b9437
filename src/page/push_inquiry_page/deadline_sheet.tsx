import { DatePicker } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { cssColor } from '../../constants/colors';
import { UnifiedThemeStyles } from '../../constants/theme_styles';
import { appNavigator, type NavEntry } from '../../platform/navigator/navigator';
import type { ScreenNavigator } from '../../platform/page/page';
import { formatDate } from '../../utils/date_format';
import { LogUtil } from '../../utils/log_util';

/** The wheels need an end; fifty years ahead is as good as none for a deadline. */
const YEARS_AHEAD = 50;

const SUFFIX: Readonly<Record<string, string>> = { year: '年', month: '月', day: '日' };

export interface DeadlineOptions {
  /** The earliest day offered. */
  min: Date;
  /** Where the wheels open. */
  initial: Date;
  onConfirm(date: Date): void;
}

/** The year-month-day wheels in a bottom sheet of their own entry; back or the dimming close it unchanged. */
export function showDeadlinePicker(navigator: ScreenNavigator, options: DeadlineOptions): void {
  navigator.show({
    name: 'DatePicker',
    transparent: true,
    render: (entry) => <DeadlineSheet entry={entry} options={options} />,
  });
}

function DeadlineSheet({ entry, options }: { entry: NavEntry; options: DeadlineOptions }): ReactNode {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    setVisible(true);
    entry.backHandler = () => setVisible(false);
  }, [entry]);
  const max = new Date(options.min);
  max.setFullYear(max.getFullYear() + YEARS_AHEAD);
  const style = { '--deadline-confirm-color': cssColor(UnifiedThemeStyles.themeColor) } as CSSProperties;
  return (
    <div className="deadline-sheet" style={style}>
      <DatePicker
        className="deadline-picker"
        visible={visible}
        precision="day"
        min={options.min}
        max={max}
        defaultValue={options.initial}
        renderLabel={(type, value) => `${value}${SUFFIX[type] ?? ''}`}
        cancelText="取消"
        confirmText="确定"
        getContainer={null}
        onSelect={(value) => LogUtil.v(formatDate(value, 'yyyy-MM-dd'))}
        onConfirm={(value) => options.onConfirm(value)}
        onClose={() => setVisible(false)}
        afterClose={() => appNavigator.popEntry(entry)}
      />
    </div>
  );
}
