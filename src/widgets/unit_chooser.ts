import type { JsonValue } from '../model/json';
import { MasConstantInfo } from '../model/mas_constant_info';
import { readList } from '../model/reading';
import { ApiWork } from '../net/api_work';
import { screenCall, sendOnce } from '../net/screen_call';
import type { ScreenNavigator } from '../platform/page/page';
import { ToastTools } from '../utils/toast_tools';

/** The check of a form whose unit is not chosen: the unit sent is always a unit code. */
export const NO_UNIT = '请选择单位';
/** A unit chooser whose units could not be loaded, not even again. */
export const UNITS_NOT_LOADED = '单位未能加载，请稍后重试';

type Units = readonly MasConstantInfo[];

/** The unit whose code, or else whose name, is `text`. */
export function unitOf(units: Units, text: string | undefined): MasConstantInfo | undefined {
  if (text === undefined || text === '') return undefined;
  return units.find((unit) => unit.constantCode === text) ?? units.find((unit) => unit.constantName === text);
}

/** The screen a unit chooser works for: its effect context. */
export interface UnitScreen {
  readonly navigator: ScreenNavigator;
  readonly disposed: boolean;
}

/**
 * Loads the units (constant group "UNITS") for a screen: `loaded` gets them; settles with them, or with
 * undefined when the load failed (quietly: the screen stays usable with what did arrive).
 */
export function loadUnits(screen: UnitScreen, loaded: (units: Units) => void): Promise<Units | undefined> {
  return new Promise((settled) => {
    screenCall((callbacks) => ApiWork.instance.appSelectMasConstantInfoV1000('UNITS', callbacks), {
      owner: screen,
      success: (data) => {
        const units = readList(data as JsonValue, MasConstantInfo);
        loaded(units);
        settled(units);
      },
      fail: () => settled(undefined),
      error: () => settled(undefined),
    });
  });
}

export interface UnitChoice {
  /** The units the screen holds. */
  units: Units;
  /** Takes a list loaded again, as the screen's own load does. */
  loaded(units: Units): void;
  /** The unit confirmed. */
  chosen(unit: MasConstantInfo): void;
}

/**
 * The one-column unit picker ("取消", "确认"), opening on the first unit whatever is chosen; one at a time.
 * Without units (their load failed) it loads them again first and opens once they are in. Loaded on first
 * use: antd-mobile stays out of the modules that only list the screens.
 */
export function chooseUnit(screen: UnitScreen, choice: UnitChoice): void {
  sendOnce(screen, 'unitChooser', async () => {
    let { units } = choice;
    if (units.length === 0) {
      const again = await loadUnits(screen, choice.loaded);
      if (again === undefined) ToastTools.showToast(UNITS_NOT_LOADED);
      if (!again || again.length === 0) return;
      units = again;
    }
    const { CustomSelectList } = await import('./custom_select_list');
    new CustomSelectList({
      adapter: units.map((unit) => unit.constantName ?? ''),
      onConfirm: (_picker, selected) => {
        const unit = units[selected[0] ?? -1];
        if (unit) choice.chosen(unit);
      },
    }).picker.showModal(screen.navigator);
  });
}
