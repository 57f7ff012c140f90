/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class AuditLogProvider {}
