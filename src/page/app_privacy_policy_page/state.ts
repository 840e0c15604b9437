import { cloneState } from '../../platform/page/clone_state';
import type { RouteArgs } from '../../platform/page/page';
import { routeArgsOf } from '../../routes';
import { DocumentPaths, documentAddress } from '../../utils/document_address';

export const PRIVACY_TITLE = '隐私政策';

export class AppPrivacyPolicyState {
  /** The bar's title. */
  title: string;
  /** The full address the frame loads. */
  url: string;

  constructor(title: string, url: string) {
    this.title = title;
    this.url = url;
  }

  clone(): AppPrivacyPolicyState {
    return cloneState(this);
  }
}

/**
 * The privacy policy unless a caller names another document: a non-empty "url" is shown under the given
 * "title" (none: an empty title); without one, a "title" alone is ignored.
 */
export function initState(args: RouteArgs | undefined): AppPrivacyPolicyState {
  const { title, url } = routeArgsOf('AppPrivacyPolicyPage', args);
  if (url === undefined || url === null || url === '') {
    return new AppPrivacyPolicyState(PRIVACY_TITLE, documentAddress(DocumentPaths.privacy));
  }
  return new AppPrivacyPolicyState(title ?? '', url);
}
