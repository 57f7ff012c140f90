import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  AppBar,
  Box,
  Button,
  Dialog,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { TrafficInspector, type HttpTransaction } from '../networking/traffic_inspector';
import { modalStack } from '../widgets/overlay/modal_stack';
import { rem } from '../theme/rem';

const mono = {
  fontFamily: 'monospace',
  fontSize: rem(12),
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
} as const;

function Transaction({ tx }: { tx: HttpTransaction }) {
  const headers = Object.entries(tx.requestHeaders)
    .map(([k, v]) => `${k}: ${v}`)
    .join('\n');
  return (
    <Accordion disableGutters>
      <AccordionSummary>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: rem(14), fontWeight: 700 }}>
            {tx.method} {tx.status ?? (tx.error ? 'failed' : '…')}
            {tx.durationMs === undefined ? '' : `  ${tx.durationMs} ms`}
          </Typography>
          <Typography sx={{ ...mono }}>{tx.url}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <Typography sx={{ fontWeight: 700, fontSize: rem(13) }}>Request headers</Typography>
        <Box sx={mono}>{headers}</Box>
        <Typography sx={{ fontWeight: 700, fontSize: rem(13), mt: 1 }}>Request body</Typography>
        <Box sx={mono}>{tx.requestBody ?? '(none)'}</Box>
        <Typography sx={{ fontWeight: 700, fontSize: rem(13), mt: 1 }}>Response</Typography>
        <Box sx={mono}>{tx.error ?? tx.responseBody ?? ''}</Box>
      </AccordionDetails>
    </Accordion>
  );
}

/** The REST traffic of this run, newest first. */
export function NetworkInspectorScreen({ onClose }: { onClose: () => void }) {
  const [, setVersion] = useState(0);
  const transactions = TrafficInspector.instance.transactions;
  return (
    <Dialog fullScreen open onClose={onClose} aria-label="Network traffic">
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, ml: 1 }}>
            Network
          </Typography>
          <Button color="inherit" onClick={() => setVersion((v) => v + 1)}>
            Refresh
          </Button>
          <Button
            color="inherit"
            onClick={() => {
              TrafficInspector.instance.clear();
              setVersion((v) => v + 1);
            }}
          >
            Clear
          </Button>
        </Toolbar>
      </AppBar>
      {transactions.length === 0 ? (
        <Typography sx={{ p: 2 }}>No requests yet</Typography>
      ) : (
        transactions.map((tx) => <Transaction key={tx.id} tx={tx} />)
      )}
    </Dialog>
  );
}

export function openNetworkInspector(): void {
  modalStack.push((route) => <NetworkInspectorScreen onClose={() => route.pop()} />);
}
