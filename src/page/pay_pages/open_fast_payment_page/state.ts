/** A fixed screen: nothing to hold. */
export class OpenFastPaymentState {
  clone(): OpenFastPaymentState {
    return new OpenFastPaymentState();
  }
}

export function initState(): OpenFastPaymentState {
  return new OpenFastPaymentState();
}
