import { Tabs, type SxProps, type TabsProps, type Theme } from '@mui/material';

export type WrappingTabsProps = Omit<TabsProps, 'variant' | 'slotProps'> & {
  /** Looks of the bar in its place, over the wrapping ones. */
  readonly sx?: SxProps<Theme>;
};

/**
 * A bar of tabs that share the width. At large text a label that no longer fits sends its tab to
 * a second row instead of spilling out or breaking inside a word, so the selected tab is marked by
 * its own underline rather than MUI's sliding one (which only follows a single row).
 */
export function WrappingTabs({ sx, children, ...props }: WrappingTabsProps) {
  return (
    <Tabs
      {...props}
      variant="fullWidth"
      slotProps={{ indicator: { sx: { display: 'none' } } }}
      sx={[
        {
          '& .MuiTabs-list': { flexWrap: 'wrap' },
          '& .MuiTab-root': { minHeight: 48, minWidth: 'min-content' },
          '& .Mui-selected': { fontWeight: 'bold', boxShadow: 'inset 0 -2px 0 currentColor' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Tabs>
  );
}
