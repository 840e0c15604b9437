import { Picker, type PickerProps } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { cssColor } from '../constants/colors';
import { GlobalThemeStyles, UnifiedThemeStyles } from '../constants/theme_styles';
import { appNavigator, type NavEntry, type ShownEntry } from '../platform/navigator/navigator';
import type { ScreenNavigator } from '../platform/page/page';
import { BaseTools } from '../utils/base_tools';
import './custom_select_list.css';

export interface CustomSelectListOptions {
  /** One item per entry of the caller's list; a flat list makes one column. */
  adapter?: readonly string[];
  cancelText?: string | null;
  confirmText?: string | null;
  onCancel?: () => void;
  /** The selected row of each column; the sheet closes right after. */
  onConfirm?: (picker: SelectPicker, selected: number[]) => void;
}

/** The configured wheel picker; the caller shows it over its screen. */
export interface SelectPicker {
  readonly items: readonly string[];
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /** Opens the bottom sheet; its result is the selected rows on confirm, undefined otherwise. */
  showModal(navigator: ScreenNavigator): ShownEntry<number[]>;
}

type PickerValue = NonNullable<PickerProps['value']>[number];

const WHEEL_DESIGN_HEIGHT = 444;
const ITEM_HEIGHT = 40;

function label(text: string | null | undefined, fallback: string): string {
  return text == null || BaseTools.isEmpty(text) ? fallback : text;
}

function indicesOf(value: PickerValue[]): number[] {
  return value.flatMap((v) => (typeof v === 'number' ? [v] : []));
}

function SelectSheet({
  picker,
  options,
  entry,
}: {
  picker: SelectPicker;
  options: CustomSelectListOptions;
  entry: NavEntry;
}): ReactNode {
  const [visible, setVisible] = useState(false);
  const result = useRef<number[] | undefined>(undefined);
  // Opened hidden, then shown, so the sheet slides up; the back key slides it down like the mask does.
  useEffect(() => {
    setVisible(true);
    entry.backHandler = () => setVisible(false);
  }, [entry]);

  const columns = [picker.items.map((text, index) => ({ label: text, value: index }))];
  const style = {
    '--item-height': `${ITEM_HEIGHT}px`,
    '--item-font-size': '14px',
    '--header-button-font-size': '14px',
    '--select-wheel-height': `${UnifiedThemeStyles.heightFromPx(WHEEL_DESIGN_HEIGHT)}px`,
    '--select-button-color': cssColor(GlobalThemeStyles.accentColor),
  } as CSSProperties;

  return (
    <div
      className="select-sheet"
      onClickCapture={(event) => {
        // A tap on the dimming closes the sheet without a callback; only the cancel button cancels.
        const target = event.target as Element;
        if (target.classList.contains('adm-mask')) setVisible(false);
      }}
    >
      <Picker
        className="custom-select-list"
        style={style}
        columns={columns}
        defaultValue={picker.items.length > 0 ? [0] : []}
        visible={visible}
        cancelText={picker.cancelLabel}
        confirmText={picker.confirmLabel}
        closeOnMaskClick={false}
        getContainer={null}
        onCancel={() => options.onCancel?.()}
        onConfirm={(value) => {
          const selected = indicesOf(value);
          result.current = selected;
          options.onConfirm?.(picker, selected);
        }}
        onClose={() => setVisible(false)}
        afterClose={() => appNavigator.popEntry(entry, result.current)}
      />
    </div>
  );
}

/** The one-column wheel picker in the application's style, shown in a bottom sheet. */
export class CustomSelectList {
  readonly picker: SelectPicker;

  constructor(options: CustomSelectListOptions = {}) {
    const items = [...(options.adapter ?? [])];
    const picker: SelectPicker = {
      items,
      cancelLabel: label(options.cancelText, '取消'),
      confirmLabel: label(options.confirmText, '确认'),
      showModal: (navigator) =>
        navigator.show<number[]>({
          name: 'CustomSelectList',
          transparent: true,
          render: (entry) => <SelectSheet picker={picker} options={options} entry={entry} />,
        }),
    };
    this.picker = picker;
  }
}
