/** Whether the driver details of a leg (by its unique id) are being fetched. */
export class DriverLoadEvent {
  readonly isLoading: boolean;
  readonly uniqueId: string;

  constructor(isLoading: boolean, uniqueId: string) {
    this.isLoading = isLoading;
    this.uniqueId = uniqueId;
  }
}
