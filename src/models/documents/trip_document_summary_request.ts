/** One page of the member's documents, newest upload first. */
export class TripDocumentSummaryRequest {
  readonly pageSize = 5;
  readonly sortOrder = 'Desc';
  readonly sortColumn = 'uploadDate';

  readonly serviceRequestNumber: string | null;
  readonly pageNumber: number;

  constructor(serviceRequestNumber: string | null, pageNumber: number) {
    this.serviceRequestNumber = serviceRequestNumber;
    this.pageNumber = pageNumber;
  }

  toJson(): Record<string, unknown> {
    return {
      serviceRequestNumber: this.serviceRequestNumber,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      sortOrder: this.sortOrder,
      sortColumn: this.sortColumn,
    };
  }
}
