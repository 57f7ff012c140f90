/*
 * Renders the booking section that tells who is travelling, and opens the sheets that change those
 * answers. Two notifiers feed it: newService holds the special needs and the passenger list that
 * is drawn, while the whosGoing provider holds the attendant answer, the passenger count, the
 * saving flag and the passenger operations. Edits go from a sheet's callback to one of these
 * notifiers, and the subscriptions then redraw the rows. Passenger positions are passed between
 * the two notifiers as plain indexes, so their lists have to keep the same order.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import PersonAddAltOutlinedIcon from '@mui/icons-material/PersonAddAltOutlined';
import { Box, ButtonBase, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import { Loading } from '../../../../components/loading';
import { LoadingDialog } from '../../../../components/loading_dialog';
import { useNotifier } from '../../../../components/provider_scope';
import { AddPersonOptionType } from '../../../../models/people/add_person_option';
import type { PersonRel } from '../../../../models/people/person_rel';
import { NewServiceSectionId } from '../../../../models/new_service/new_service_step_result';
import type { Passenger } from '../../../../models/ride_request/passenger';
import type { SpecialNeedsInfo } from '../../../../models/ride_request/special_needs_info';
import { Status } from '../../../../networking/api_response';
import { AppColors } from '../../../../theme/app_colors';
import { CollapsibleSectionHeader } from '../../../../widgets/collapsible_section_header';
import { snack } from '../../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../../widgets/use_loc';
import { WheelchairEditorComponent } from '../../../profile/wheelchair_editor_component';
import { DelegateSaveToCaller } from '../../../profile/wheelchair_editor_save_mode';
import { BookingCardFrame } from '../booking_card_frame';
import { useNewServicePage, type NewServicePage } from '../../new_service_page_scope';
import { attributeOptions } from '../additional_details/assistive_device_and_condition_view';
import { AddPassengerSheetComponent } from './add_passenger_sheet_component';
import { showAttendantSheet } from './attendant_sheet';
import { CreateOrUpdatePassengerSheetComponent } from './create_or_update_passenger_sheet_component';
import { PassengerDetailsWidget } from './passenger_details_widget';
import { passengerNotSavedText } from '../../../../components/people/passenger_not_saved_text';

export interface WhosGoingViewProps {
  readonly title: string;
  readonly isExpanded: boolean;
  readonly onToggle: () => void;
}

/** The weight or width as shown: an empty one reads 0.0. */
export function measureText(value: string | undefined): string {
  // Text of blanks counts as empty, but any other value is returned untouched: "  " gives "0.0",
  // while "0" stays "0" and "32.5" stays "32.5".
  return value === undefined || value.trim() === '' ? '0.0' : value;
}

/**
 * One question with its answer. The pencil button appears when onEdit is given; editLabel then
 * serves both as its tooltip and as its accessible name, so pass the two together.
 */
function AnswerRow({
  label,
  answer,
  onEdit,
  editLabel,
}: {
  label: string;
  answer: string;
  onEdit?: () => void;
  editLabel?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: '0.875rem', color: 'text.secondary' }}>{label}</Typography>
        <Typography>{answer}</Typography>
      </Box>
      {onEdit ? (
        <Tooltip title={editLabel ?? ''}>
          <IconButton aria-label={editLabel} onClick={onEdit} sx={{ width: 48, height: 48 }}>
            <EditOutlinedIcon />
          </IconButton>
        </Tooltip>
      ) : null}
    </Box>
  );
}

/**
 * Builds the wheelchair answers in steps: without a wheelchair there is just the yes/no row, a
 * scooter adds its type, and any other wheelchair also adds weight, width and transfer. The edit
 * button sits on the yes/no row, so it stays reachable when the answer is no.
 */
function WheelchairRows({ info, onEdit }: { info: SpecialNeedsInfo; onEdit: () => void }) {
  const loc = useLoc();
  const p = loc.userProfileScreen;
  const rows: ReactNode[] = [];
  if (info.hasWheelchair()) {
    // An absent type is folded into '' so that absent and empty both read as "not specified".
    const type = info.wheelchairType ?? '';
    rows.push(
      <AnswerRow key="type" label={p.typeLabel} answer={type === '' ? loc.newService.notSpecified : type} />,
    );
    if (!info.isScooter()) {
      rows.push(
        <AnswerRow
          key="weight"
          label={p.wheelchairWeightLabel}
          answer={`${measureText(info.wheelchairWeight)} ${p.lbsLabel}`}
        />,
        <AnswerRow
          key="width"
          label={loc.newService.chairWidth}
          answer={`${measureText(info.wheelchairWidth)} ${loc.newService.inches}`}
        />,
        <AnswerRow
          key="transfer"
          label={loc.accommodations.canYouTransferLabel}
          answer={info.canTransfer ? p.yesIDoNotRequireHelpLabel : p.noIRequireHelpLabel}
        />,
      );
    }
  }
  return (
    <>
      <AnswerRow
        label={p.doYouHaveWheelchairLabel}
        answer={info.hasWheelchair() ? loc.common.yesLabel : loc.common.no}
        onEdit={onEdit}
        editLabel={`${loc.common.editText} ${p.doYouHaveWheelchairLabel}`}
      />
      {rows}
    </>
  );
}

/**
 * Numbers are tied to object identity. If two passengers hold keys 1 and 2 and the first is
 * removed, the second keeps 2, whereas an index key would slide from 1 to 0 and hand it the
 * removed block's state. Replacing a passenger with a new object gives a new key and so remounts
 * its block. The weak map does not keep removed passengers in memory.
 */
const passengerKeys = new WeakMap<Passenger, number>();
let nextPassengerKey = 1;
/** A block keeps its state with its passenger object, not with its position. */
function keyOf(passenger: Passenger): number {
  let key = passengerKeys.get(passenger);
  if (key === undefined) {
    key = nextPassengerKey++;
    passengerKeys.set(passenger, key);
  }
  return key;
}

/**
 * The expanded part of the card. It subscribes to the values it draws, while the handlers below
 * read the notifiers again when they run, so a sheet opened later starts from the current data and
 * not from this render's values.
 */
function WhosGoingContent({ page, showErrors }: { page: NewServicePage; showErrors: boolean }) {
  const loc = useLoc();
  const { whosGoing: provider, newService } = page;
  const specialNeeds = useNotifier(newService, (p) => p.specialNeeds);
  // The returned hash is not needed; the call subscribes to it so that a change in the passengers
  // redraws the list, which the next line reads straight from the notifier.
  useNotifier(newService, (p) => p.additionalPassengersHash);
  const passengers = newService.additionalPassengers;
  const attendant = useNotifier(provider, (p) => p.requiresProviderAttendant);
  const count = useNotifier(provider, (p) => p.passengers.length);
  const saving = useNotifier(provider, (p) => p.isSaving);

  // The editor is told to leave saving to its caller, so onSaved has to store the record itself.
  // Dropping the setSpecialNeeds call would lose the edit.
  const editWheelchair = (): void => {
    void showBottomSheet(
      () => (
        <WheelchairEditorComponent
          initialSpecialNeeds={newService.specialNeeds}
          saveMode={DelegateSaveToCaller}
          askHasWheelchair
          onSaved={(record) => {
            void newService.setSpecialNeeds(record).then((answer) => {
              // The two flags are checked independently, so one save can bring up both reminders,
              // and an answer that is absent brings up neither.
              if (answer?.changedSelectedPaxAttr)
                snack(loc.newService.pleaseReviewAssistiveDevicesAndConditions);
              if (answer?.changedAdditionalPaxAttr)
                snack(loc.newService.pleaseReviewThePassengerAssistiveDevice);
            });
          }}
        />
      ),
      { label: loc.summary.wheelchairLabel, rounded: true, fullHeight: true },
    );
  };

  // Serves both creating and editing: no index means a new passenger. The test is against
  // undefined and not for truthiness, because index 0 is a valid passenger to edit.
  const showCreateOrEditPassengerSheet = (index?: number): void => {
    const editing = index !== undefined;
    const passenger = editing ? provider.passengers[index] : undefined;
    void showBottomSheet(
      (route) => (
        <CreateOrUpdatePassengerSheetComponent
          relationships={provider.relationships}
          optionType={AddPersonOptionType.passenger}
          onCancel={() => route.pop()}
          onSave={(form) => {
            // The sheet closes before the save starts, so its form is gone by the time an answer
            // arrives. That is why a failed creation is reported in a snack, and why progress
            // shows as the overlay over the passenger list.
            route.pop();
            if (editing) {
              void provider.updatePaxAccommodations(form, index);
              return;
            }
            void provider.createPassenger(form).then((answer) => {
              if (answer.status !== Status.COMPLETED) {
                snack(
                  answer.message === undefined
                    ? loc.passengers.failedToAddPerson
                    : passengerNotSavedText(answer.message, loc),
                  { atTop: true },
                );
              }
            });
          }}
          passenger={passenger}
          isEditMode={editing}
          passengerTypeAttributes={attributeOptions(newService.passengerAttributes)}
        />
      ),
      { rounded: true, fullHeight: true },
    );
  };

  // Handles a pick from the add sheet. The duplicate check comes first so that a person already on
  // the booking gets a message without a loading dialog or an add call. The dialog covers the wait
  // for the add, and a null result is what counts as failure here.
  const selectPerson = async (rel: PersonRel): Promise<void> => {
    if (provider.hasAddedPassenger(rel)) {
      snack(loc.passengers.passengerAlreadyAdded);
      return;
    }
    const added = await LoadingDialog.showWhileWithResult(provider.addPassengerToService(rel));
    if (added === null) snack(loc.passengers.failedToAddPassenger);
  };

  // onCreatePassenger is wrapped in a function that passes no argument, since anything passed on
  // to showCreateOrEditPassengerSheet would be taken as an index and switch it to editing.
  const openAddPassengerSheet = (): void => {
    void showBottomSheet(
      () => (
        <AddPassengerSheetComponent
          provider={provider}
          onPassengerSelected={(rel) => void selectPerson(rel)}
          onCreatePassenger={() => showCreateOrEditPassengerSheet()}
        />
      ),
      { label: loc.newService.passenger, rounded: true },
    );
  };

  // While saving, a translucent layer covers the passenger blocks but not the rows above or the
  // add button below. That button gives way to the limit text once count reaches
  // provider.maxPassengers: with a maximum of 3, it shows at 2 and is gone at 3.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <WheelchairRows info={specialNeeds} onEdit={editWheelchair} />
      <AnswerRow
        label={loc.newService.requireAttendantQuestion}
        answer={attendant ? loc.newService.requireAttendantYes : loc.newService.requireAttendantNo}
        onEdit={() =>
          showAttendantSheet(provider.requiresProviderAttendant, (v) =>
            provider.setRequiresProviderAttendant(v),
          )
        }
        editLabel={`${loc.common.editText} ${loc.newService.requireAttendantQuestion}`}
      />
      <Divider sx={{ my: 1 }} />
      <Box sx={{ position: 'relative' }} aria-busy={saving}>
        {passengers.map((passenger, index) => (
          <Fragment key={keyOf(passenger)}>
            <PassengerDetailsWidget
              index={index}
              passenger={passenger}
              showValidation={showErrors}
              onRemove={() => provider.removePax(passenger)}
              onEdit={() => showCreateOrEditPassengerSheet(index)}
              onHasAppointmentChanged={(value) => provider.updatePassenger(index, { hasAppointment: value })}
              onMedicalIdChanged={(text) => provider.updatePassenger(index, { medicalId: text })}
            />
            <Divider />
          </Fragment>
        ))}
        {saving ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(255,255,255,0.7)',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <Loading />
          </Box>
        ) : null}
      </Box>
      {count < provider.maxPassengers ? (
        <ButtonBase
          onClick={openAddPassengerSheet}
          sx={{ minHeight: 48, gap: 1, mt: 1, color: AppColors.primaryBlue }}
        >
          <PersonAddAltOutlinedIcon aria-hidden />
          <Typography>{loc.passengers.addPassengerButton}</Typography>
        </ButtonBase>
      ) : (
        <Typography sx={{ mt: 1 }}>{loc.newService.passengerLimitReached}</Typography>
      )}
    </Box>
  );
}

/** The booking's "Who's going?" card: the booked person, their wheelchair and attendant answers, and the additional passengers. */
export function WhosGoingView({ title, isExpanded, onToggle }: WhosGoingViewProps) {
  const page = useNewServicePage();
  // One flag drives both the frame's missing mark, which is passed on even when collapsed, and the
  // validation inside the passenger blocks. Collapsing unmounts the content, so state local to it
  // is lost while whatever the notifiers hold remains.
  const missing = useNotifier(page.newService, (p) => p.sectionsMissingInput.has(NewServiceSectionId.Who));
  return (
    <BookingCardFrame section={NewServiceSectionId.Who} missing={missing}>
      <CollapsibleSectionHeader title={title} isExpanded={isExpanded} onTap={onToggle} />
      <Typography sx={{ px: 2, fontWeight: 700 }}>{page.whosGoing.memberFullName}</Typography>
      <Divider sx={{ mx: 2, my: 1 }} />
      {isExpanded ? <WhosGoingContent page={page} showErrors={missing} /> : null}
    </BookingCardFrame>
  );
}
