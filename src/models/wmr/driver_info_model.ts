/** Who is driving a leg and in which vehicle, as the ride views show it. */
export class DriverInfoModel {
  readonly driverName: string;
  readonly licensePlateNumber: string;
  readonly vehicleDescription: string;
  readonly licenseState: string;

  constructor(fields: {
    driverName: string;
    licensePlateNumber: string;
    vehicleDescription: string;
    licenseState: string;
  }) {
    this.driverName = fields.driverName;
    this.licensePlateNumber = fields.licensePlateNumber;
    this.vehicleDescription = fields.vehicleDescription;
    this.licenseState = fields.licenseState;
  }
}
