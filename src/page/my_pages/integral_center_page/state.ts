import type { DetailArray, MemIntegralDetail } from '../../../model/mem_integral_detail';
import { cloneState } from '../../../platform/page/clone_state';
import { valueText } from '../../../utils/format';

export class IntegralCenterState {
  /** The last successful first page's answer; the header reads its "headerInfo". */
  integralDetail: MemIntegralDetail | undefined;
  /** The history rows in the server's order, later pages appended. */
  list: readonly DetailArray[] = [];
  pageIndex = 1;
  /** The last page applied held 8 rows or more. */
  isMore = false;

  clone(): IntegralCenterState {
    return cloneState(this);
  }
}

export function initState(): IntegralCenterState {
  return new IntegralCenterState();
}

/** Seven spaces part the two figures of the header's line. */
const GAP = ' '.repeat(7);

/**
 * The header's figures: the large total and its line. A figure the last first page did not carry as a whole
 * number (or before any answer) shows nothing, while the other shows its value; 0 shows as 0.
 */
export function headerTexts(detail: MemIntegralDetail | undefined): { total: string; line: string } {
  const total = valueText(detail?.headerInfo?.integralTotal);
  const locked = valueText(detail?.headerInfo?.lockedIntegral);
  return { total, line: `可用积分：${total}${GAP}锁定积分：${locked}` };
}

/** A value with a hyphen anywhere is spent (dark); any other, an empty one included, is earned (orange). */
export function valueColor(value: string | undefined): string {
  return value?.includes('-') ? '#333333' : '#FF6000';
}
