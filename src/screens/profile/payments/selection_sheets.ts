import type { FundingTypeDetail } from '../../../models/payments/funding_type_detail';
import type { RequestType } from '../../../models/payments/request_type';
import type { StatusDetail } from '../../../models/payments/status_detail';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { showMultiSelectionSheet } from './multi_selection_sheet';

/** Claim statuses by name; the heading defaults to "Reimbursement Status". */
export const StatusSelectionSheet = {
  show(
    loc: AppLocalizations,
    items: readonly StatusDetail[],
    selectedIds: ReadonlySet<number>,
    title?: string,
  ): Promise<ReadonlySet<number> | undefined> {
    return showMultiSelectionSheet(
      title ?? loc.tripsScreen.reimbursementStatusLabel,
      items.map((s) => ({ id: s.id, name: s.statusDetail })),
      selectedIds,
    );
  },
};

/** Service types by name; the heading defaults to "Select Mode Type". */
export const ServiceTypeSelectionSheet = {
  show(
    loc: AppLocalizations,
    items: readonly RequestType[],
    selectedIds: ReadonlySet<number>,
    title?: string,
  ): Promise<ReadonlySet<number> | undefined> {
    return showMultiSelectionSheet(
      title ?? loc.accommodations.selectModeTypeTitle,
      items.map((t) => ({ id: t.id, name: t.requestType })),
      selectedIds,
    );
  },
};

/** Funding types by label; Save is always enabled, so saving none clears the field. */
export const FundingTypeSelectionSheet = {
  show(
    items: readonly FundingTypeDetail[],
    selectedIds: ReadonlySet<number>,
    title: string,
  ): Promise<ReadonlySet<number> | undefined> {
    return showMultiSelectionSheet(
      title,
      items.map((f) => ({ id: f.id, name: f.label })),
      selectedIds,
    );
  },
};
