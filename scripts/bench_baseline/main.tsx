// The bench's yardstick: one MUI button, built and measured as the sign-in route is.
import { Button } from '@mui/material';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (!root) throw new Error('No #root element');
createRoot(root).render(<Button variant="contained">Sign in</Button>);
