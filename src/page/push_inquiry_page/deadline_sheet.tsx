import type { CSSProperties } from 'react';
import { cssColor } from '../../constants/colors';
import { UnifiedThemeStyles } from '../../constants/theme_styles';
import type { ScreenNavigator } from '../../platform/page/page';
import { formatDate } from '../../utils/date_format';
import { LogUtil } from '../../utils/log_util';
import { showDatePickerSheet } from '../../widgets/date_picker_sheet';

export interface DeadlineOptions {
  /** The earliest day offered. */
  min: Date;
  /** Where the wheels open. */
  initial: Date;
  onConfirm(date: Date): void;
}

/** The deadline's wheels: the confirm label in the theme blue, each turn logged. */
export function showDeadlinePicker(navigator: ScreenNavigator, options: DeadlineOptions): void {
  showDatePickerSheet(navigator, {
    ...options,
    className: 'deadline-sheet',
    pickerClassName: 'deadline-picker',
    style: { '--deadline-confirm-color': cssColor(UnifiedThemeStyles.themeColor) } as CSSProperties,
    onSelect: (value) => LogUtil.v(formatDate(value, 'yyyy-MM-dd')),
  });
}
