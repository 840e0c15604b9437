import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator } from '../../platform/page/page';
import { AreaLevel, PushInquiryActionCreator } from './action';
import { areaOptions, optionValuesAt } from './inquiry_form';
import type { PushInquiryState } from './state';

const COLUMNS = 3;

/**
 * A confirmed pick: remembered, then the province is looked up among the server's provinces by name;
 * the chain of the effect finds the city and the district from there.
 */
export function confirmAreaPick(
  state: PushInquiryState,
  dispatch: Dispatch,
  positions: readonly number[],
  names: readonly string[],
): void {
  const padded = Array.from({ length: COLUMNS }, (_, i) => positions[i] ?? 0);
  dispatch(PushInquiryActionCreator.updatePickervalues([...names]));
  dispatch(PushInquiryActionCreator.upodateSelectedsList(padded));
  lookUpProvince(state, dispatch, names);
}

/** Starts the chain of a pick from its province, when the server's provinces hold it. */
export function lookUpProvince(state: PushInquiryState, dispatch: Dispatch, names: readonly string[]): void {
  const province = state.provinceList.find((entry) => entry.areaName === names[0]);
  if (!province) return;
  const areaId = province.areaId ?? '';
  dispatch(PushInquiryActionCreator.selectMasAreaInfo(areaId, AreaLevel.city));
  dispatch(PushInquiryActionCreator.updateProvince(areaId, province.areaName ?? ''));
}

/**
 * The three-column province, city and district picker over the form, opened where the last pick was.
 * `current` gives the form's state at the moment of the confirm, not of the opening.
 */
export async function selectZone(
  current: () => PushInquiryState,
  dispatch: Dispatch,
  navigator: ScreenNavigator,
): Promise<void> {
  const { showAreaPicker } = await import('./area_picker_sheet');
  const state = current();
  const options = areaOptions(state.selectAreaList);
  showAreaPicker(navigator, {
    options,
    initial: optionValuesAt(options, state.selectedsList),
    onConfirm: (positions, names) => confirmAreaPick(current(), dispatch, positions, names),
  });
}
