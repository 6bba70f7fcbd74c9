export { OffertaDocumentPage as default } from '@/features/contracts/offerta-document-page';
