/** No fields: the paragraph is fixed. */
export class AboutUsState {
  clone(): AboutUsState {
    return new AboutUsState();
  }
}

export function initState(): AboutUsState {
  return new AboutUsState();
}
