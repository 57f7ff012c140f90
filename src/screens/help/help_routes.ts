export const CALL_QEL_ROUTE = 'call_qel_screen';
