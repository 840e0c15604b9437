/** No fields: the clone is a new empty state. */
export class UnbindBankState {
  clone(): UnbindBankState {
    return new UnbindBankState();
  }
}

/** The argument map is ignored. */
export function initState(): UnbindBankState {
  return new UnbindBankState();
}
