/** One of the home calendar's filters: whose services, or which statuses. */
export abstract class ServiceFilter {}
