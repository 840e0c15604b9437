import { CascadePicker } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { cssColor } from '../../constants/colors';
import { GlobalThemeStyles } from '../../constants/theme_styles';
import { appNavigator, type NavEntry } from '../../platform/navigator/navigator';
import type { ScreenNavigator } from '../../platform/page/page';
import type { AreaOption } from './inquiry_form';

export interface AreaPickerOptions {
  options: AreaOption[];
  /** The wheel values to open at. */
  initial: string[];
  /** The position and the name picked in each column that has entries. */
  onConfirm(positions: number[], names: string[]): void;
}

/** A bottom sheet of its own entry: the back key and a tap on the dimming close it unchanged. */
export function showAreaPicker(navigator: ScreenNavigator, options: AreaPickerOptions): void {
  navigator.show({
    name: 'AreaPicker',
    transparent: true,
    render: (entry) => <AreaPickerSheet entry={entry} options={options} />,
  });
}

function AreaPickerSheet({ entry, options }: { entry: NavEntry; options: AreaPickerOptions }): ReactNode {
  const [visible, setVisible] = useState(false);
  // Opened hidden, then shown, so the sheet slides up.
  useEffect(() => {
    setVisible(true);
    entry.backHandler = () => setVisible(false);
  }, [entry]);
  const style = {
    '--item-height': '40px',
    '--item-font-size': '14px',
    '--title-font-size': '15px',
    '--header-button-font-size': '14px',
    '--area-button-color': cssColor(GlobalThemeStyles.accentColor),
  } as CSSProperties;
  return (
    <div className="area-picker-sheet">
      <CascadePicker
        className="area-picker"
        style={style}
        options={options.options}
        defaultValue={options.initial}
        visible={visible}
        title="选择省市区"
        cancelText="取消"
        confirmText="确定"
        getContainer={null}
        onConfirm={(value, extend) => {
          const positions: number[] = [];
          const names: string[] = [];
          extend.items.forEach((item, column) => {
            const picked = value[column];
            if (!item || picked === null || picked === undefined) return;
            positions.push(Number(picked));
            names.push(String(item.label));
          });
          options.onConfirm(positions, names);
        }}
        onClose={() => setVisible(false)}
        afterClose={() => appNavigator.popEntry(entry)}
      />
    </div>
  );
}
