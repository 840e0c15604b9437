import type { MasConstantInfo } from '../model/mas_constant_info';
import type { ScreenNavigator } from '../platform/page/page';
import { ToastTools } from '../utils/toast_tools';

/** The check of a form whose unit is not chosen: the unit sent is always a unit code. */
export const NO_UNIT = '请选择单位';
/** A unit chooser whose units could not be loaded, not even again. */
export const UNITS_NOT_LOADED = '单位未能加载，请稍后重试';

/** The unit whose code, or else whose name, is `text`. */
export function unitOf(units: readonly MasConstantInfo[], text: string | undefined): MasConstantInfo | undefined {
  if (text === undefined || text === '') return undefined;
  return units.find((unit) => unit.constantCode === text) ?? units.find((unit) => unit.constantName === text);
}

export interface UnitChoice {
  navigator: ScreenNavigator;
  /** The units loaded so far. */
  units: readonly MasConstantInfo[];
  /** Loads the units again: their list, or undefined when the load failed. */
  reload(): Promise<readonly MasConstantInfo[] | undefined>;
  /** The unit confirmed. */
  chosen(unit: MasConstantInfo): void;
}

/**
 * The one-column unit picker ("取消", "确认"), opening on the first unit whatever is chosen. Without units
 * (their load failed) it loads them again first and opens once they are in. Settles once the picker is up,
 * or the units could not be had. Loaded on first use: antd-mobile stays out of the modules that only list
 * the screens.
 */
export async function chooseUnit(choice: UnitChoice): Promise<void> {
  let { units } = choice;
  if (units.length === 0) {
    const loaded = await choice.reload();
    if (loaded === undefined) ToastTools.showToast(UNITS_NOT_LOADED);
    if (!loaded || loaded.length === 0) return;
    units = loaded;
  }
  const { CustomSelectList } = await import('./custom_select_list');
  new CustomSelectList({
    adapter: units.map((unit) => unit.constantName ?? ''),
    onConfirm: (_picker, selected) => {
      const unit = units[selected[0] ?? -1];
      if (unit) choice.chosen(unit);
    },
  }).picker.showModal(choice.navigator);
}
