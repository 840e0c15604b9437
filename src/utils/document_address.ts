import { AppConfig, pageOrigin } from '../config';

/** The agreement documents on the document host. */
export const DocumentPaths = {
  privacy: '/pub/privasyagreements.html',
  service: '/pub/serviceagreements.html',
  complaint: '/pub/complaint.html',
  payService: '/pub/payService.html',
  buyService: '/pub/buyService.html',
} as const;

/**
 * A document's address: the document host and the path joined by exactly one "/", whether the path is written
 * "/pub/..." or "pub/..." and whether the host ends in "/". No host: the page's own origin.
 */
export function documentAddress(path: string, docHost: string = AppConfig.docHost): string {
  const host = docHost !== '' ? docHost : pageOrigin();
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
