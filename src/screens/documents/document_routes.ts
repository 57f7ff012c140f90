export const DOCUMENTS_ROUTE = 'documents_screen';
export const DOCUMENT_DETAIL_ROUTE = 'document_detail_basic_screen';
export const DOCUMENT_VIEWER_ROUTE = 'document_viewer';
