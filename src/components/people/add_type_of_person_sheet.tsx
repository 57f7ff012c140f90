import {
  Box,
  Button,
  CircularProgress,
  Divider,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AddPersonOptionType, type AddPersonOptionData } from '../../models/people/add_person_option';
import { TwoButtonRow } from '../../widgets/two_button_row';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { showBottomSheet, useBottomSheetTitleId } from '../bottom_sheet';
import { useLoc } from '../../widgets/use_loc';

const RANK: Record<AddPersonOptionType, number> = { passenger: 0, dependent: 1, caregiver: 2 };
const DISABLED_GREY = '#8C8C8C';

function AddTypeOfPersonSheet({
  route,
  loadOptions,
}: {
  route: ModalRoute<AddPersonOptionType>;
  loadOptions: () => Promise<AddPersonOptionData[]>;
}) {
  const loc = useLoc();
  const titleId = useBottomSheetTitleId();
  const [options, setOptions] = useState<AddPersonOptionData[] | undefined>(undefined);
  const [selected, setSelected] = useState<AddPersonOptionType | undefined>(undefined);

  // A passenger can always be added: no options at all means they could not be loaded.
  const load = useCallback(
    (isShown: () => boolean) => {
      void loadOptions().then(
        (found) => {
          if (isShown()) setOptions([...found].sort((a, b) => RANK[a.type] - RANK[b.type]));
        },
        () => {
          if (isShown()) setOptions([]);
        },
      );
    },
    [loadOptions],
  );
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    queueMicrotask(() => load(() => shown.current));
    return () => {
      shown.current = false;
    };
  }, [load]);
  const retry = (): void => {
    setOptions(undefined);
    load(() => shown.current);
  };

  const title = (type: AddPersonOptionType): string =>
    type === AddPersonOptionType.passenger
      ? loc.common.addPassenger
      : type === AddPersonOptionType.dependent
        ? loc.peopleScreen.addDependent
        : loc.peopleScreen.addCaregiver;

  return (
    <Box sx={{ pt: 2, pb: 2, borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ px: 2, mb: 1, fontWeight: 700 }}>
        {loc.peopleScreen.selectTypeOfPerson}
      </Typography>
      {options === undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress aria-label={loc.peopleScreen.selectTypeOfPerson} />
        </Box>
      ) : options.length === 0 ? (
        <Box sx={{ px: 2 }}>
          <Button onClick={retry} sx={{ minHeight: 48 }}>
            {loc.common.failedToLoadTryAgain}
          </Button>
        </Box>
      ) : (
        <RadioGroup
          aria-labelledby={titleId}
          value={selected ?? ''}
          onChange={(_e, value) => setSelected(value as AddPersonOptionType)}
          sx={{ px: 2 }}
        >
          {options.map((option) => {
            const reason = option.getDisabledReasonMessage(loc);
            return (
              <FormControlLabel
                key={option.type}
                value={option.type}
                disabled={!option.isEnabled}
                control={<Radio sx={{ width: 48, height: 48 }} />}
                sx={{ minHeight: 48, alignItems: 'center' }}
                label={
                  <Box>
                    <Typography sx={{ color: option.isEnabled ? 'common.black' : DISABLED_GREY }}>
                      {title(option.type)}
                    </Typography>
                    {reason !== undefined && (
                      <Typography variant="body2" sx={{ color: DISABLED_GREY, fontStyle: 'italic' }}>
                        {reason}
                      </Typography>
                    )}
                  </Box>
                }
              />
            );
          })}
        </RadioGroup>
      )}
      <Divider sx={{ my: 2 }} />
      <TwoButtonRow
        leftLabel={loc.common.cancel}
        onLeftPressed={() => route.pop()}
        rightLabel={loc.common.continueLabel}
        rightDisabled={selected === undefined}
        onRightPressed={() => {
          if (selected !== undefined) route.pop(selected);
        }}
      />
    </Box>
  );
}

/**
 * Lets the member choose which kind of person to add; settles with the choice once the sheet has
 * closed, or undefined when it was cancelled.
 */
export function showAddTypeOfPersonBottomSheet(
  loadOptions: () => Promise<AddPersonOptionData[]>,
): Promise<AddPersonOptionType | undefined> {
  return showBottomSheet<AddPersonOptionType>(
    (route) => <AddTypeOfPersonSheet route={route} loadOptions={loadOptions} />,
    { rounded: true },
  );
}
