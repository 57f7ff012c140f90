import { useEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useLoc } from '../use_loc';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { platform } from '../../platform/platform';
import { announcePolitely } from './announcer';
import { VisuallyHidden } from './visually_hidden';

type HintOf = (loc: AppLocalizations) => string;
const HINT_EXPAND: HintOf = (loc) => loc.common.doubleTapToExpand;
const HINT_COLLAPSE: HintOf = (loc) => loc.common.doubleTapToCollapse;
const HINT_ACTIVATE: HintOf = (loc) => loc.common.doubleTapToActivate;
const MS_PER_ANNOUNCED_CHARACTER = 65;

/** Enter and Space act as a tap, as on a native button. */
export function activateOnKey(onTap: (() => void) | undefined) {
  return (event: KeyboardEvent<HTMLElement>): void => {
    if (!onTap) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
}

function Hidden({ children }: { children: ReactNode }) {
  return <span aria-hidden="true">{children}</span>;
}

interface ButtonNodeProps {
  readonly label?: string;
  /** A caller's own hint, or one of the standard hints in the current language. */
  readonly hint?: string | HintOf;
  readonly enabled?: boolean;
  readonly expanded?: boolean;
  readonly pressed?: boolean;
  readonly onTap?: () => void;
  readonly children: ReactNode;
}

function ButtonNode({ label, hint, enabled = true, expanded, pressed, onTap, children }: ButtonNodeProps) {
  const loc = useLoc();
  const act = enabled ? onTap : undefined;
  return (
    <div
      role="button"
      aria-label={label}
      aria-description={typeof hint === 'function' ? hint(loc) : hint}
      aria-disabled={enabled ? undefined : true}
      aria-expanded={expanded}
      aria-pressed={pressed}
      tabIndex={enabled ? 0 : -1}
      onClick={act}
      onKeyDown={activateOnKey(act)}
      style={{ cursor: act ? 'pointer' : undefined }}
    >
      {children}
    </div>
  );
}

/** The view announced as a button with the label, hint and enabled state; a tap runs `onTap`. */
export function asSemanticButton(
  view: ReactNode,
  options: {
    label?: string;
    hint?: string;
    enabled?: boolean;
    excludeChildSemantics?: boolean;
    onTap?: () => void;
  },
): ReactNode {
  const { excludeChildSemantics = false, ...rest } = options;
  return <ButtonNode {...rest}>{excludeChildSemantics ? <Hidden>{view}</Hidden> : view}</ButtonNode>;
}

/** The view announced as a heading of the level (1 unless told otherwise). */
export function asSemanticHeader(
  view: ReactNode,
  options: { label?: string; headingLevel?: number; excludeChildSemantics?: boolean } = {},
): ReactNode {
  const { label, headingLevel = 1, excludeChildSemantics = false } = options;
  return (
    <div role="heading" aria-level={headingLevel} aria-label={label}>
      {excludeChildSemantics ? <Hidden>{view}</Hidden> : view}
    </div>
  );
}

/** A card announced as a button with its expanded state; its children stay separate. */
export function asSemanticExpandableCard(
  view: ReactNode,
  expanded: boolean,
  options: { label?: string; onTap?: () => void } = {},
): ReactNode {
  return (
    <ButtonNode
      label={options.label}
      hint={expanded ? HINT_COLLAPSE : HINT_EXPAND}
      expanded={expanded}
      onTap={options.onTap}
    >
      {view}
    </ButtonNode>
  );
}

/** A button with the label and its expanded state. */
export function asSemanticExpandableButton(
  view: ReactNode,
  expanded: boolean,
  label: string,
  options: { excludeChildSemantics?: boolean; onTap?: () => void } = {},
): ReactNode {
  return (
    <ButtonNode
      label={label}
      hint={expanded ? HINT_COLLAPSE : HINT_EXPAND}
      expanded={expanded}
      onTap={options.onTap}
    >
      {options.excludeChildSemantics ? <Hidden>{view}</Hidden> : view}
    </ButtonNode>
  );
}

/** A row of a selection sheet: one button with the label and its checked state. */
export function asSemanticSelectableSheetRow(
  view: ReactNode,
  label: string,
  onTap: () => void,
  checked: boolean,
): ReactNode {
  return (
    <ButtonNode label={label} hint={HINT_ACTIVATE} pressed={checked} onTap={onTap}>
      <Hidden>{view}</Hidden>
    </ButtonNode>
  );
}

/** A radio control with the label and its selected state. */
export function asSemanticRadio(view: ReactNode, label: string, selected: boolean): ReactNode {
  return (
    <div role="radio" aria-label={label} aria-checked={selected}>
      <Hidden>{view}</Hidden>
    </div>
  );
}

/** The view's own descriptions replaced by the label. */
export function asSemanticLabel(view: ReactNode, label: string): ReactNode {
  return (
    <span>
      <VisuallyHidden>{label}</VisuallyHidden>
      <Hidden>{view}</Hidden>
    </span>
  );
}

/** The label, read out politely whenever it changes, in place of the view's own descriptions. */
export function asSemanticLiveRegion(
  view: ReactNode,
  label: string,
  options: { semanticsKey?: string } = {},
): ReactNode {
  return (
    <span aria-live="polite" aria-atomic="true" data-semantics-key={options.semanticsKey}>
      <VisuallyHidden>{label}</VisuallyHidden>
      <Hidden>{view}</Hidden>
    </span>
  );
}

/**
 * The web reads in document order and has no reading-order index that leaves focus order alone;
 * the position is recorded for tests and the view is returned unchanged.
 */
export function asSemanticSortOrder(view: ReactNode, order: number): ReactNode {
  return (
    <div data-semantic-order={order} style={{ display: 'contents' }}>
      {view}
    </div>
  );
}

/** DOM children are separate accessibility nodes already. */
export function asSemanticExplicitChildren(view: ReactNode): ReactNode {
  return view;
}

/**
 * A browser cannot block assistive actions without blocking the pointer too, so the view is
 * marked and left usable.
 */
export function asSemanticBlockUserAction(view: ReactNode): ReactNode {
  return (
    <div data-semantics-block-user-action="true" style={{ display: 'contents' }}>
      {view}
    </div>
  );
}

/** The view hidden from assistive technology. It must hold nothing focusable. */
export function excludingSemantics(view: ReactNode): ReactNode {
  return <Hidden>{view}</Hidden>;
}

/** "Label, value" when the value has text, else "Label. placeholder". */
export function semanticFieldValueLabel(
  label: string,
  value: string | null | undefined,
  placeholder: string,
): string {
  const trimmed = (value ?? '').trim();
  return trimmed.length > 0 ? `${label}, ${trimmed}` : `${label}. ${placeholder}`;
}

/** True when the platform reports a screen reader or a similar navigation service. */
export function isAccessibilityServiceActive(): Promise<boolean> {
  return platform().accessibility.isScreenReaderEnabled();
}

/** The screen-reader flag for a component; false until the platform has answered. */
export function useAccessibilityServiceActive(): boolean {
  const [active, setActive] = useState(false);
  useEffect(() => {
    let live = true;
    void isAccessibilityServiceActive().then((on) => {
      if (live) setActive(on);
    });
    return () => {
      live = false;
    };
  }, []);
  return active;
}

/**
 * Reads the message out when a screen reader is on; the completion callback follows 65 ms per
 * character later. With no screen reader nothing is said and the callback never runs.
 */
export async function sendSemanticAnnouncement(
  message: string,
  options: { onAnnouncementComplete?: () => void } = {},
): Promise<void> {
  if (!(await isAccessibilityServiceActive())) return;
  announcePolitely(message);
  const done = options.onAnnouncementComplete;
  if (done) setTimeout(done, MS_PER_ANNOUNCED_CHARACTER * message.length);
}
