/*
 * Draws a document screen whose title and document are fixed in the code, so state and dispatch go
 * unused and the service supplies just the navigator for leaving it.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../platform/page/action';
import type { ViewService } from '../../platform/page/page';
import { DocumentPaths, documentAddress } from '../../utils/document_address';
import { DocumentScreen } from '../../widgets/document_screen';
import type { ServicePolicyState } from './state';

/** The service agreement again, under the title of the overview's row "服务政策". */
export function buildView(_state: ServicePolicyState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return <DocumentScreen title="服务政策" url={documentAddress(DocumentPaths.service)} navigator={service.navigator} />;
}
