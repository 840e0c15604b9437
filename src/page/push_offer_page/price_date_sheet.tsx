import type { ScreenNavigator } from '../../platform/page/page';
import { showDatePickerSheet } from '../../widgets/date_picker_sheet';

export interface PriceDateOptions {
  /** The earliest day that can be chosen. */
  min: Date;
  /** Where the wheels start. */
  initial: Date;
  onConfirm(date: Date): void;
}

/** The price validity date's wheels. */
export function showPriceDatePicker(navigator: ScreenNavigator, options: PriceDateOptions): void {
  showDatePickerSheet(navigator, { ...options, className: 'price-date-sheet', pickerClassName: 'price-date-picker' });
}
