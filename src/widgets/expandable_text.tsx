import { Box, Link, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useLoc } from './use_loc';

const FOLDED_LINES = 2;

/** Whether the folded text holds more than it shows. */
function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 1;
}

/**
 * A text folded to two lines with an ellipsis; when it is longer, "See more" beside its last line
 * unfolds it for good.
 */
export function ExpandableText({ text, style }: { text: string; style?: CSSProperties }) {
  const loc = useLoc();
  const [expanded, setExpanded] = useState(false);
  const [isOverflowing, setIsOverflowing] = useState(false);
  const textRef = useRef<HTMLParagraphElement>(null);

  // Measured after layout at the component's width, again whenever that width changes.
  useLayoutEffect(() => {
    const el = textRef.current;
    if (!el || expanded) return;
    const measure = (): void => setIsOverflowing(overflows(el));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, expanded]);

  const folded = !expanded;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <Typography
        ref={textRef}
        sx={{
          ...style,
          flex: 1,
          minWidth: 0,
          ...(folded
            ? {
                display: '-webkit-box',
                WebkitLineClamp: FOLDED_LINES,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }
            : {}),
        }}
      >
        {text}
      </Typography>
      {folded && isOverflowing ? (
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => setExpanded(true)}
          sx={{
            color: 'primary.main',
            whiteSpace: 'nowrap',
            fontSize: style?.fontSize,
            lineHeight: style?.lineHeight,
          }}
        >
          {loc.common.seeMore}
        </Link>
      ) : null}
    </Box>
  );
}
