/** The notice holds no data. */
export class IntegralTopupState {
  clone(): IntegralTopupState {
    return new IntegralTopupState();
  }
}

export function initState(): IntegralTopupState {
  return new IntegralTopupState();
}
