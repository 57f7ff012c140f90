import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, CircularProgress, Divider, Link, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Error as ErrorPanel } from '../../components/error';
import { useNotifier } from '../../components/provider_scope';
import { useLoc } from '../../widgets/use_loc';
import { DataError, DataInit, DataSuccess, type DataResult } from '../../models/data_result';
import type { ServiceLimit } from '../../models/health_coverage/service_limit';
import { ServiceLimitDisplay } from '../../models/health_coverage/service_limit_display';
import { asSemanticExpandableButton } from '../../widgets/semantics/semantics_extension';
import { useServiceLimitsProvider } from './service_limits_scope';
import { TOUCH_TARGET_PX } from '../../theme/app_themes';
import { rem } from '../../theme/rem';

const MAX_LINES = 3;

function isFetching(result: DataResult<ServiceLimit[]>): boolean {
  return (
    (result instanceof DataInit && result.isLoading) ||
    (result instanceof DataSuccess && result.isRefreshing) ||
    (result instanceof DataError && result.isRetrying)
  );
}

interface ItemProps {
  readonly limit: ServiceLimit;
  readonly expanded: boolean;
  /** Whether this rule's text needs more than three lines; undefined until measured. */
  readonly overflows: boolean | undefined;
  readonly onMeasured: (ruleId: number, overflows: boolean) => void;
  readonly onToggle: (ruleId: number) => void;
}

function ServiceLimitItem({ limit, expanded, overflows, onMeasured, onToggle }: ItemProps) {
  const loc = useLoc();
  const textRef = useRef<HTMLParagraphElement>(null);
  const clamped = !expanded;

  // Measured once per rule after each new list, while the text is clamped to three lines.
  useLayoutEffect(() => {
    const el = textRef.current;
    if (!el || overflows !== undefined || !clamped) return;
    onMeasured(limit.ruleId, el.scrollHeight > el.clientHeight + 1);
  }, [overflows, clamped, limit.ruleId, onMeasured]);
  // Measured again when the clamped box changes size, as when the member's text size changes.
  useEffect(() => {
    const el = textRef.current;
    if (!el || !clamped || typeof ResizeObserver === 'undefined') return;
    let last = overflows;
    const observer = new ResizeObserver(() => {
      const now = el.scrollHeight > el.clientHeight + 1;
      if (now !== last) onMeasured(limit.ruleId, (last = now));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [overflows, clamped, limit.ruleId, onMeasured]);

  return (
    <Box sx={{ py: 1 }}>
      <Typography
        ref={textRef}
        sx={{
          fontSize: rem(14),
          ...(clamped
            ? {
                display: '-webkit-box',
                WebkitLineClamp: MAX_LINES,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
            : {}),
        }}
      >
        {ServiceLimitDisplay.parseHtmlToTextSpans(limit).map((run, i) =>
          run.bold ? (
            <Box component="strong" key={i} sx={{ fontWeight: 700 }}>
              {run.text}
            </Box>
          ) : (
            <span key={i}>{run.text}</span>
          ),
        )}
      </Typography>
      <Typography sx={{ fontSize: rem(14), fontWeight: 700 }}>
        ({limit.remainingCount} {loc.userProfileScreen.remaining})
      </Typography>
      {overflows ? (
        <Link component="button" type="button" underline="always" onClick={() => onToggle(limit.ruleId)}>
          {expanded ? loc.userProfileScreen.showLess : loc.userProfileScreen.showMore}
        </Link>
      ) : null}
    </Box>
  );
}

/** The collapsible "Service limits" card of one benefit group; its limits load when it first opens. */
export function ServiceLimitsWidget({ organizationId }: { organizationId: number }) {
  const loc = useLoc();
  const provider = useServiceLimitsProvider();
  const result = useNotifier(provider, (p) => p.serviceLimitsResult(organizationId));
  const [expanded, setExpanded] = useState(false);
  const [expandedRules, setExpandedRules] = useState<ReadonlySet<number>>(() => new Set());
  const [overflow, setOverflow] = useState<{ list: unknown; byRule: ReadonlyMap<number, boolean> }>({
    list: undefined,
    byRule: new Map(),
  });

  const toggle = (): void => {
    const wasExpanded = expanded;
    setExpanded(!wasExpanded);
    if (wasExpanded) return;
    const current = provider.serviceLimitsResult(organizationId);
    if (current.hasData || isFetching(current)) return;
    void provider.fetchServiceLimits(organizationId);
  };

  const list = result instanceof DataSuccess ? result.data : (result.dataMaybe ?? []);
  // A new list starts over with its measurements.
  const byRule = overflow.list === list ? overflow.byRule : new Map<number, boolean>();
  const onMeasured = (ruleId: number, overflows: boolean): void => {
    setOverflow((prev) => {
      const base = prev.list === list ? prev.byRule : new Map<number, boolean>();
      if (base.get(ruleId) === overflows) return prev;
      return { list, byRule: new Map(base).set(ruleId, overflows) };
    });
  };
  const onToggleRule = (ruleId: number): void => {
    setExpandedRules((prev) => {
      const next = new Set(prev);
      if (next.has(ruleId)) next.delete(ruleId);
      else next.add(ruleId);
      return next;
    });
  };

  let body = null;
  if (expanded) {
    if (isFetching(result)) {
      body = (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress aria-label={loc.common.genericLoadingMessage} />
        </Box>
      );
    } else if (result instanceof DataError && !result.hasData) {
      // A failed load is not the same as having no limits: say so and offer another try.
      body = <ErrorPanel onRetry={() => void provider.fetchServiceLimits(organizationId)} />;
    } else if (list.length === 0) {
      body = <Typography sx={{ py: 1 }}>{loc.userProfileScreen.noServiceLimitsAvailable}</Typography>;
    } else {
      body = list.map((limit, i) => (
        <Box key={i}>
          <ServiceLimitItem
            limit={limit}
            expanded={expandedRules.has(limit.ruleId)}
            overflows={byRule.get(limit.ruleId)}
            onMeasured={onMeasured}
            onToggle={onToggleRule}
          />
          {i < list.length - 1 ? <Divider /> : null}
        </Box>
      ));
    }
  }

  const label = `${loc.userProfileScreen.serviceLimits}, ${expanded ? loc.common.expandedLabel : loc.common.collapsedLabel}`;
  const header = (
    // Only a picture: the one button around it takes the taps and speaks for it.
    <Box
      sx={{
        width: '100%',
        minHeight: TOUCH_TARGET_PX,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        py: 1,
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{loc.userProfileScreen.serviceLimits}</Typography>
      {expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
    </Box>
  );

  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, px: 1.5, mt: 1 }}>
      {asSemanticExpandableButton(header, expanded, label, { excludeChildSemantics: true, onTap: toggle })}
      {body}
    </Box>
  );
}
