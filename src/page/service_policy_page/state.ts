/** No fields: the title and the document are fixed. */
export class ServicePolicyState {
  clone(): ServicePolicyState {
    return new ServicePolicyState();
  }
}

/** Arguments are ignored. */
export function initState(): ServicePolicyState {
  return new ServicePolicyState();
}
