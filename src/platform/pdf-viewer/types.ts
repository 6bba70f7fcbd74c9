/**
 * A PDF file fetched from a public address and shown page by page, the pages side by side and
 * swiped one at a time. The viewer draws its own loading indicator and, when the file cannot be
 * fetched or read, its error text (`PDF_FAILED_TEXT`). The fetch carries no credentials.
 */
export type PdfViewerProps = { uri: string };

/** What the viewer says in place of the pages when the file cannot be fetched or read. */
export const PDF_FAILED_TEXT = 'Не удалось загрузить документ';
