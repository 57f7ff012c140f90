import type { DateTime } from 'luxon';
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { isoDateTimeText, JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';

/** One service request of a service-booking reply; kept with the reply and read by nothing else. */
export class ServiceRequest {
  readonly id: number | undefined;
  readonly requestAssignmentId: number | undefined;
  readonly serviceRequestTypeId: number | undefined;
  readonly isPayeeTripLog: boolean | undefined;
  readonly isReimburRequest: boolean | undefined;
  readonly tripReasonsId: number | undefined;
  readonly startLocationId: number | undefined;
  readonly endLocationId: number | undefined;
  readonly createdBy: number | undefined;
  /** A key of its own, beside serviceStatusId. */
  readonly servicesStatusId: number | undefined;
  readonly startDateTime: DateTime | undefined;
  readonly endDateTime: DateTime | undefined;
  readonly authorizationStatusId: number | undefined;
  readonly coordinationStatusId: number | undefined;
  readonly claimStatusId: number | undefined;
  readonly serviceRequestNumber: string | undefined;
  readonly claimStatus: string | undefined;
  readonly serviceRequestAttributes: string | undefined;
  readonly payeeId: number | undefined;
  readonly payeeTypeId: number | undefined;
  readonly cancellationReason: string | undefined;
  readonly payeeName: string | undefined;
  readonly benefitGroupOrgId: number | undefined;
  readonly benefitGroupName: string | undefined;
  readonly healthPlanId: number | undefined;
  readonly healthPlanName: string | undefined;
  readonly serviceStatusId: number | undefined;
  readonly serviceStatus: string | undefined;
  readonly serviceSubStatusId: number | undefined;
  readonly serviceSubStatus: string | undefined;
  readonly colorCode: string | undefined;
  readonly startingPreferredLocationType: number | undefined;
  readonly startLocationType: string | undefined;
  readonly endingPreferredLocationType: number | undefined;
  readonly endLocationType: string | undefined;
  readonly tripReason: string | undefined;
  readonly serviceAppointmentId: number | undefined;
  readonly serviceAppointmentTime: DateTime | undefined;
  readonly requestAssignmentNumber: string | undefined;
  readonly travelStartDate: DateTime | undefined;
  readonly travelEndDate: DateTime | undefined;

  constructor(fields: WireFields<ServiceRequest> = {}) {
    this.id = fields.id;
    this.requestAssignmentId = fields.requestAssignmentId;
    this.serviceRequestTypeId = fields.serviceRequestTypeId;
    this.isPayeeTripLog = fields.isPayeeTripLog;
    this.isReimburRequest = fields.isReimburRequest;
    this.tripReasonsId = fields.tripReasonsId;
    this.startLocationId = fields.startLocationId;
    this.endLocationId = fields.endLocationId;
    this.createdBy = fields.createdBy;
    this.servicesStatusId = fields.servicesStatusId;
    this.startDateTime = fields.startDateTime;
    this.endDateTime = fields.endDateTime;
    this.authorizationStatusId = fields.authorizationStatusId;
    this.coordinationStatusId = fields.coordinationStatusId;
    this.claimStatusId = fields.claimStatusId;
    this.serviceRequestNumber = fields.serviceRequestNumber;
    this.claimStatus = fields.claimStatus;
    this.serviceRequestAttributes = fields.serviceRequestAttributes;
    this.payeeId = fields.payeeId;
    this.payeeTypeId = fields.payeeTypeId;
    this.cancellationReason = fields.cancellationReason;
    this.payeeName = fields.payeeName;
    this.benefitGroupOrgId = fields.benefitGroupOrgId;
    this.benefitGroupName = fields.benefitGroupName;
    this.healthPlanId = fields.healthPlanId;
    this.healthPlanName = fields.healthPlanName;
    this.serviceStatusId = fields.serviceStatusId;
    this.serviceStatus = fields.serviceStatus;
    this.serviceSubStatusId = fields.serviceSubStatusId;
    this.serviceSubStatus = fields.serviceSubStatus;
    this.colorCode = fields.colorCode;
    this.startingPreferredLocationType = fields.startingPreferredLocationType;
    this.startLocationType = fields.startLocationType;
    this.endingPreferredLocationType = fields.endingPreferredLocationType;
    this.endLocationType = fields.endLocationType;
    this.tripReason = fields.tripReason;
    this.serviceAppointmentId = fields.serviceAppointmentId;
    this.serviceAppointmentTime = fields.serviceAppointmentTime;
    this.requestAssignmentNumber = fields.requestAssignmentNumber;
    this.travelStartDate = fields.travelStartDate;
    this.travelEndDate = fields.travelEndDate;
  }

  static fromJson(json: unknown): ServiceRequest {
    const r = JsonReader.wrap(json);
    return new ServiceRequest({
      id: r.intOrNull('id'),
      requestAssignmentId: r.intOrNull('requestAssignmentId'),
      serviceRequestTypeId: r.intOrNull('serviceRequestTypeId'),
      isPayeeTripLog: r.boolOrNull('isPayeeTripLog'),
      isReimburRequest: r.boolOrNull('isReimburRequest'),
      tripReasonsId: r.intOrNull('tripReasonsId'),
      startLocationId: r.intOrNull('startLocationId'),
      endLocationId: r.intOrNull('endLocationId'),
      createdBy: r.intOrNull('createdBy'),
      servicesStatusId: r.intOrNull('servicesStatusId'),
      startDateTime: r.dateTimeOrNull('startDateTime'),
      endDateTime: r.dateTimeOrNull('endDateTime'),
      authorizationStatusId: r.intOrNull('authorizationStatusId'),
      coordinationStatusId: r.intOrNull('coordinationStatusId'),
      claimStatusId: r.intOrNull('claimStatusId'),
      serviceRequestNumber: r.stringOrNull('serviceRequestNumber'),
      claimStatus: r.stringOrNull('claimStatus'),
      serviceRequestAttributes: r.stringOrNull('serviceRequestAttributes'),
      payeeId: r.intOrNull('payeeId'),
      payeeTypeId: r.intOrNull('payeeTypeId'),
      cancellationReason: r.stringOrNull('cancellationReason'),
      payeeName: r.stringOrNull('payeeName'),
      benefitGroupOrgId: r.intOrNull('benefitGroupOrgId'),
      benefitGroupName: r.stringOrNull('benefitGroupName'),
      healthPlanId: r.intOrNull('healthPlanId'),
      healthPlanName: r.stringOrNull('healthPlanName'),
      serviceStatusId: r.intOrNull('serviceStatusId'),
      serviceStatus: r.stringOrNull('serviceStatus'),
      serviceSubStatusId: r.intOrNull('serviceSubStatusId'),
      serviceSubStatus: r.stringOrNull('serviceSubStatus'),
      colorCode: r.stringOrNull('colorCode'),
      startingPreferredLocationType: r.intOrNull('startingPreferredLocationType'),
      startLocationType: r.stringOrNull('startLocationType'),
      endingPreferredLocationType: r.intOrNull('endingPreferredLocationType'),
      endLocationType: r.stringOrNull('endLocationType'),
      tripReason: r.stringOrNull('tripReason'),
      serviceAppointmentId: r.intOrNull('serviceAppointmentId'),
      serviceAppointmentTime: r.dateTimeOrNull('serviceAppointmentTime'),
      requestAssignmentNumber: r.stringOrNull('requestAssignmentNumber'),
      travelStartDate: r.dateTimeOrNull('travelStartDate'),
      travelEndDate: r.dateTimeOrNull('travelEndDate'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('id', this.id)
      .put('requestAssignmentId', this.requestAssignmentId)
      .put('serviceRequestTypeId', this.serviceRequestTypeId)
      .put('isPayeeTripLog', this.isPayeeTripLog)
      .put('isReimburRequest', this.isReimburRequest)
      .put('tripReasonsId', this.tripReasonsId)
      .put('startLocationId', this.startLocationId)
      .put('endLocationId', this.endLocationId)
      .put('createdBy', this.createdBy)
      .put('servicesStatusId', this.servicesStatusId)
      .put('startDateTime', this.startDateTime && isoDateTimeText(this.startDateTime))
      .put('endDateTime', this.endDateTime && isoDateTimeText(this.endDateTime))
      .put('authorizationStatusId', this.authorizationStatusId)
      .put('coordinationStatusId', this.coordinationStatusId)
      .put('claimStatusId', this.claimStatusId)
      .put('serviceRequestNumber', this.serviceRequestNumber)
      .put('claimStatus', this.claimStatus)
      .put('serviceRequestAttributes', this.serviceRequestAttributes)
      .put('payeeId', this.payeeId)
      .put('payeeTypeId', this.payeeTypeId)
      .put('cancellationReason', this.cancellationReason)
      .put('payeeName', this.payeeName)
      .put('benefitGroupOrgId', this.benefitGroupOrgId)
      .put('benefitGroupName', this.benefitGroupName)
      .put('healthPlanId', this.healthPlanId)
      .put('healthPlanName', this.healthPlanName)
      .put('serviceStatusId', this.serviceStatusId)
      .put('serviceStatus', this.serviceStatus)
      .put('serviceSubStatusId', this.serviceSubStatusId)
      .put('serviceSubStatus', this.serviceSubStatus)
      .put('colorCode', this.colorCode)
      .put('startingPreferredLocationType', this.startingPreferredLocationType)
      .put('startLocationType', this.startLocationType)
      .put('endingPreferredLocationType', this.endingPreferredLocationType)
      .put('endLocationType', this.endLocationType)
      .put('tripReason', this.tripReason)
      .put('serviceAppointmentId', this.serviceAppointmentId)
      .put(
        'serviceAppointmentTime',
        this.serviceAppointmentTime && isoDateTimeText(this.serviceAppointmentTime),
      )
      .put('requestAssignmentNumber', this.requestAssignmentNumber)
      .put('travelStartDate', this.travelStartDate && isoDateTimeText(this.travelStartDate))
      .put('travelEndDate', this.travelEndDate && isoDateTimeText(this.travelEndDate))
      .build();
  }
}
