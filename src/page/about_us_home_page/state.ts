/** No fields. */
export class AboutUsHomeState {
  clone(): AboutUsHomeState {
    return new AboutUsHomeState();
  }
}

export function initState(): AboutUsHomeState {
  return new AboutUsHomeState();
}
