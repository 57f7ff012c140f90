import { intParam, requireParam, sendJson } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { seedApprovedFacilities } from '../../seed_places.ts';

const contains = (haystack: string, needle: string): boolean =>
  haystack.toLowerCase().includes(needle.toLowerCase());
const digits = (t: string): string => t.replace(/\D/g, '');

/** A plan's approved facilities, searched by one of street, facility name, doctor or phone. */
export function registerApprovedFacilityRoutes(router: Router): void {
  router.get('/memberTrips/trips/v1/approvedFacilities', (req, res) => {
    const organizationId = intParam(req, 'organizationId');
    requireParam(req, 'organizationTypeId', '6');
    const rows = intParam(req, 'fetchRows');
    const q = (k: string): string | null => req.query.get(k);
    const found = seedApprovedFacilities.filter((f) => {
      if (f.organizationId !== organizationId) return false;
      const doctor = q('doctorsName');
      const street = q('address1');
      const name = q('facilityName');
      const phone = q('phoneNumber');
      if (doctor !== null && !f.doctors.some((d) => contains(d, doctor))) return false;
      if (street !== null && !contains(f.address1, street)) return false;
      if (name !== null && !contains(f.organizationDisplayName, name)) return false;
      if (phone !== null && (digits(phone) === '' || !f.officePhone.includes(digits(phone)))) return false;
      return true;
    });
    sendJson(
      res,
      200,
      found.slice(0, rows).map(({ doctors: _doctors, ...f }) => ({ ...f })),
    );
  });
}
