import { Box, ButtonBase, Typography } from '@mui/material';
import { assetUrl } from '../../components/app_images';
import { useLoc } from '../../widgets/use_loc';
import { rem } from '../../theme/rem';
import { visuallyHiddenStyle } from '../../widgets/semantics/visually_hidden';

/** A label over a value; with `onEdit`, an edit icon whose whole row area starts the edit. */
export function EditableAccommodationRow({
  label,
  value,
  onEdit,
}: {
  label: string;
  value: string;
  onEdit?: () => void;
}) {
  const loc = useLoc();
  const content = (
    <>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontSize: rem(14), color: '#6B6B6E' }}>{label}</Typography>
        <Typography sx={{ fontSize: rem(18), mt: 0.5 }}>{value}</Typography>
      </Box>
      {onEdit ? <img src={assetUrl('images/edit.svg')} alt="" width={24} height={24} /> : null}
    </>
  );
  if (!onEdit) return <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>{content}</Box>;
  return (
    <ButtonBase
      onClick={onEdit}
      sx={{ display: 'flex', alignItems: 'center', width: '100%', py: 1, borderRadius: 1 }}
    >
      {content}
      {/* The name is the shown label and value, so speech and sight agree, then what a tap does. */}
      <span style={visuallyHiddenStyle}>{`, ${loc.common.editText}`}</span>
    </ButtonBase>
  );
}
