/*
 * Shows the user service agreement in the shared document screen, under a fixed title and an
 * address built from a fixed path. State and dispatch are not used.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../platform/page/action';
import type { ViewService } from '../../platform/page/page';
import { DocumentPaths, documentAddress } from '../../utils/document_address';
import { DocumentScreen } from '../../widgets/document_screen';
import type { UserAgreementState } from './state';

/** The user service agreement. */
export function buildView(_state: UserAgreementState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return (
    <DocumentScreen title="用户服务协议" url={documentAddress(DocumentPaths.service)} navigator={service.navigator} />
  );
}
