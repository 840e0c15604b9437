/*
 * Passes the state's title and address to DocumentScreen along with the navigator; dispatch goes
 * unused because this view raises no actions.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../platform/page/action';
import type { ViewService } from '../../platform/page/page';
import { DocumentScreen } from '../../widgets/document_screen';
import type { AppPrivacyPolicyState } from './state';

export function buildView(state: AppPrivacyPolicyState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return <DocumentScreen title={state.title} url={state.url} navigator={service.navigator} />;
}
