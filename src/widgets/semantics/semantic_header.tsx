import { Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

/** Marks its child as a level-1 heading. */
export function SemanticHeader({ child }: { child: ReactNode }) {
  return (
    <div role="heading" aria-level={1}>
      {child}
    </div>
  );
}

/** A level-1 heading made of the text in the style. */
SemanticHeader.text = function SemanticHeaderText(text: string, style?: CSSProperties): ReactNode {
  return <SemanticHeader child={<Typography sx={style}>{text}</Typography>} />;
};
