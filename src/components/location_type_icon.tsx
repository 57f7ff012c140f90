import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LocalHospitalOutlinedIcon from '@mui/icons-material/LocalHospitalOutlined';
import { LocationTypeIcon } from '../models/ride_request/location_type';
import { AppColors } from '../theme/app_colors';
import { AppImages } from './app_images';

const PICTURES = {
  [LocationTypeIcon.dialysis]: AppImages['images/nephrology.svg'],
  [LocationTypeIcon.pharmacy]: AppImages['images/pill.svg'],
  [LocationTypeIcon.medicalProvider]: AppImages['images/stethoscope.svg'],
} as const;

/** The 20-point picture of a location type; nothing for a type without one. Decorative. */
export function LocationTypeIconView({ icon }: { icon: LocationTypeIcon | undefined }) {
  switch (icon) {
    case undefined:
      return null;
    case LocationTypeIcon.hospital:
      return (
        <LocalHospitalOutlinedIcon aria-hidden sx={{ fontSize: '1.25rem', color: AppColors.primaryBlue }} />
      );
    case LocationTypeIcon.home:
      return <HomeOutlinedIcon aria-hidden sx={{ fontSize: '1.25rem', color: AppColors.primaryBlue }} />;
    default:
      return (
        <img
          src={PICTURES[icon]}
          alt=""
          width={20}
          height={20}
          style={{ width: '1.25rem', height: '1.25rem' }}
        />
      );
  }
}
