import { Box, ButtonBase, Typography } from '@mui/material';
import { assetUrl } from '../app_images';
import { useLoc } from '../../widgets/use_loc';
import { rem } from '../../theme/rem';

/** A read-only label and value with, when `onEdit` is given, an edit button. */
export function LabelValueEditRow({
  label,
  value,
  onEdit,
}: {
  label: string;
  value: string;
  onEdit?: () => void;
}) {
  const loc = useLoc();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: rem(14), color: '#6B6B6E' }}>{label}</Typography>
        <Typography sx={{ fontSize: rem(18), fontWeight: 400, mt: 0.5 }}>{value}</Typography>
      </Box>
      {onEdit ? (
        <ButtonBase
          aria-label={`${loc.common.editText} ${label}`}
          onClick={onEdit}
          sx={{ p: 1, borderRadius: 1 }}
        >
          <img src={assetUrl('images/edit.svg')} alt="" width={24} height={24} />
        </ButtonBase>
      ) : null}
    </Box>
  );
}
