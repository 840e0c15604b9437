import { apiBaseUrl } from '../net/http_proxy';
import { BaseTools } from '../utils/base_tools';

/**
 * The server gives picture addresses absolute or relative to the API base. Anything containing "http" is
 * taken as absolute; anything else, including nothing, goes after the base as it is.
 */
export function pictureAddress(url: string | null | undefined): string {
  const base = apiBaseUrl();
  if (url == null || BaseTools.isEmpty(url)) return base;
  return url.includes('http') ? url : base + url;
}
