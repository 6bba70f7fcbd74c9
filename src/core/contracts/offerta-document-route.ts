import { paramText, type RouteParams } from '../route-params';

/** The contract viewer, opened over the signing sheet and from the requisites screen. */
export const OFFERTA_DOCUMENT_PATH = '/offerta-document';

export type OffertaDocumentParams = { url: string; title: string };

export function offertaDocumentHref(params: OffertaDocumentParams) {
  return { pathname: OFFERTA_DOCUMENT_PATH, params } as const;
}

/**
 * The file's address as a web address only. The parameters come from the page's own address
 * in a browser, so anyone can write them: a "javascript:" or "file:" one must not reach the
 * viewer or the download button.
 */
export function readOffertaDocumentParams(params: RouteParams): OffertaDocumentParams | null {
  const url = paramText(params.url);
  if (!/^https?:\/\//i.test(url)) return null;
  return { url, title: paramText(params.title) };
}
