/*
 * Holds the wording for choosing or photographing a document, uploading it, assigning it to trips
 * and browsing trips by week or month, along with the reasons an upload can be refused. Fixed
 * texts are getters over the inherited `text`; texts with a plan name, file types, a size or a
 * filter are arrow functions over `message`, which receives both the finished English and the
 * values. Because those functions are arrow properties, they keep their `this` when passed around
 * detached. Limits are only worded here, not enforced.
 */
import { MessageGroup } from '../message_group';

/** Documents and trip-log upload. */
export class AppLocalizationsDocUpload extends MessageGroup {
  get addDocument(): string {
    return this.text('addDocument', 'Add document');
  }

  get addedDocumentsTitle(): string {
    return this.text('addedDocumentsTitle', 'Added Documents');
  }

  get addedServices(): string {
    return this.text('addedServices', 'Added services');
  }

  /**
   * The action, against `addedServices` for what has been added already. The two names differ by
   * two letters and are easy to swap; "(s)" covers one or several, so no count is needed.
   */
  get addServices(): string {
    return this.text('addServices', 'Add service(s)');
  }

  get appointmentNotOccurred(): string {
    return this.text(
      'appointmentNotOccurred',
      'This appointment has not occurred yet. You may upload a trip log after the appointment time',
    );
  }

  get assignDocumentToTrips(): string {
    return this.text('assignDocumentToTrips', 'Assign document to trips');
  }

  get browseFiles(): string {
    return this.text('browseFiles', 'Browse Files');
  }

  get cantGoPastCurrentMonth(): string {
    return this.text('cantGoPastCurrentMonth', "Can't go past current month");
  }

  get cantViewTripsBeyondThisPoint(): string {
    return this.text('cantViewTripsBeyondThisPoint', "Can't view trips beyond this point.");
  }

  /**
   * The form to use when no plan name is at hand; `claimDeadlinePassedForPlan` with an empty name
   * would start the sentence with a bare "'s".
   */
  get claimDeadlinePassedMessage(): string {
    return this.text('claimDeadlinePassedMessage', 'The claim deadline for this trip has passed.');
  }

  /**
   * Appends "'s" to whatever name it gets: "Plan A" gives "Plan A's claim deadline for this trip
   * has passed." A name ending in "s" is treated the same way. The bare name also goes in the
   * value list, without the English ending.
   */
  readonly claimDeadlinePassedForPlan = (planName: string): string =>
    this.message('claimDeadlinePassedForPlan', planName + "'s claim deadline for this trip has passed.", [
      planName,
    ]);

  get claimDeadlinePassedTitle(): string {
    return this.text('claimDeadlinePassedTitle', 'Claim Deadline Passed');
  }

  get document(): string {
    return this.text('document', 'Document');
  }

  /**
   * Stops after "assigned to" with no full stop, so the sentence is complete only when the reader
   * sees the target right after it. `assignedTo` is the short label for the same relation.
   */
  get documentAssignedTo(): string {
    return this.text('documentAssignedTo', 'Your document has successfully been uploaded and assigned to');
  }

  get documentLimitReached(): string {
    return this.text('documentLimitReached', 'Document Limit Reached');
  }

  /**
   * Explains the heading `documentLimitReached`. `maxDocumentReachedErrorMsg` says the same in one
   * line that needs no heading. None of them states the number, so changing the limit does not
   * touch these texts.
   */
  get documentLimitReachedDescription(): string {
    return this.text(
      'documentLimitReachedDescription',
      "You've already reached the maximum number of documents allowed for this trip.",
    );
  }

  get documentType(): string {
    return this.text('documentType', 'Document Type');
  }

  get documentViewer(): string {
    return this.text('documentViewer', 'Document Viewer');
  }

  /**
   * Concerns a failed upload, where trying again may help. `unexpectedFileError` asks for a
   * different file instead.
   */
  get errorOnDocUpload(): string {
    return this.text(
      'errorOnDocUpload',
      'An error occurred while uploading your document. Please try again.',
    );
  }

  get findService(): string {
    return this.text('findService', 'Find service');
  }

  get maxDocumentReachedErrorMsg(): string {
    return this.text('maxDocumentReachedErrorMsg', 'Already reached maximum document uploads for this trip.');
  }

  get noDocumentFound(): string {
    return this.text('noDocumentFound', 'No documents found');
  }

  get noTripFoundForRequestId(): string {
    return this.text('noTripFoundForRequestId', 'No trip found for request id');
  }

  get noTripsFound(): string {
    return this.text('noTripsFound', 'No trips found.');
  }

  get returnToDocument(): string {
    return this.text('returnToDocument', 'Return To Documents');
  }

  get returnToTrips(): string {
    return this.text('returnToTrips', 'Return To Trips');
  }

  get submitDocument(): string {
    return this.text('submitDocument', 'Submit Document');
  }

  get takeAPhoto(): string {
    return this.text('takeAPhoto', 'Take a Photo');
  }

  get unableToDisplayFile(): string {
    return this.text('unableToDisplayFile', 'Unable to display file.');
  }

  get uploadDocumentTitle(): string {
    return this.text('uploadDocumentTitle', 'Upload Document');
  }

  get leave(): string {
    return this.text('leave', 'Leave');
  }

  /**
   * States what leaving costs; `leave` and `stay` are worded as the two answers to it.
   */
  get progressLostMsg(): string {
    return this.text('progressLostMsg', 'If you exit your progress will be lost.');
  }

  get stay(): string {
    return this.text('stay', 'Stay');
  }

  /**
   * The colon and the asterisk are part of the message, so a screen that adds its own required
   * mark would show two.
   */
  get fileSelectionModeTitle(): string {
    return this.text('fileSelectionModeTitle', 'Select a document to upload: *');
  }

  /**
   * The types and the 20MB limit are fixed words here, whereas `invalidFileTypeMessage` and
   * `fileTooLargeMessage` receive theirs from the caller. When the accepted types or the limit
   * change, this caption and its translations need the same change, or the caption and the errors
   * will disagree.
   */
  get fileTypeCaptionText(): string {
    return this.text('fileTypeCaptionText', 'File types: .pdf, .png, or .jpg - Max file size: 20MB');
  }

  get fileUploaded(): string {
    return this.text('fileUploaded', 'File uploaded');
  }

  get documentDetails(): string {
    return this.text('documentDetails', 'Document details');
  }

  /**
   * The same words as `documentType` except for the lower-case "type". They are separate keys, so
   * a correction to one has to be repeated in the other.
   */
  get documentTypeLabel(): string {
    return this.text('documentTypeLabel', 'Document type');
  }

  get uploadedLabel(): string {
    return this.text('uploadedLabel', 'Uploaded');
  }

  get assignedTo(): string {
    return this.text('assignedTo', 'Assigned to');
  }

  get unableToLoadDocumentTypes(): string {
    return this.text('unableToLoadDocumentTypes', 'Unable to load document types');
  }

  get removeSelectedFile(): string {
    return this.text('removeSelectedFile', 'Remove selected file');
  }

  get deleteLabel(): string {
    return this.text('deleteLabel', 'Delete');
  }

  get switchToMonthView(): string {
    return this.text('switchToMonthView', 'Switch to month view');
  }

  get switchToWeekView(): string {
    return this.text('switchToWeekView', 'Switch to week view');
  }

  get dropOffPlaceLabel(): string {
    return this.text('dropOffPlaceLabel', 'Drop off');
  }

  /** A picked file of another type, with the types accepted ("jpg, png, pdf"). */
  readonly invalidFileTypeMessage = (fileTypes: string): string =>
    this.message('invalidFileTypeMessage', `Invalid file type. Accepted file types: ${fileTypes}`, [
      fileTypes,
    ]);

  /** A picked file over the size limit, given in MB ("20.0"). */
  readonly fileTooLargeMessage = (maxFileSizeMb: string): string =>
    this.message('fileTooLargeMessage', `File is too large. Max file size: ${maxFileSizeMb} MB`, [
      maxFileSizeMb,
    ]);

  /**
   * Names file storage; `cameraPermissionNotGranted` is the matching text for taking a photo, so
   * the choice depends on which permission was refused.
   */
  get storagePermissionNotGranted(): string {
    return this.text('storagePermissionNotGranted', 'Storage permission not granted');
  }

  get cameraPermissionNotGranted(): string {
    return this.text('cameraPermissionNotGranted', 'Camera access permission not granted');
  }

  get unexpectedFileError(): string {
    return this.text('unexpectedFileError', 'Unexpected error. Please choose a different file.');
  }

  /** The spoken name of the chip of the filter in force, which clears it. */
  readonly clearDocumentFilterLabel = (filter: string): string =>
    this.message('clearDocumentFilterLabel', `Filter: ${filter}. Tap to clear filter`, [filter]);
}
