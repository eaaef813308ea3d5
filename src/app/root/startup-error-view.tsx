import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLayoutEffect } from 'react';
import { removeBootSplash } from '@/app/auth-screen/boot-splash';

/**
 * A plain full-screen failure with a retry, for when start-up or the app state fails before any
 * edition theme is in effect.
 */
export function StartupErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  useLayoutEffect(removeBootSplash, []);
  return (
    <Box
      data-testid="startup-error-view"
      role="alert"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 4, textAlign: 'center', bgcolor: '#ffffff' }}
    >
      <Typography variant="h6" component="h1">
        Something went wrong
      </Typography>
      <Typography variant="body1" sx={{ whiteSpace: 'pre-line' }}>
        {message}
      </Typography>
      <Button data-testid="try-again-button" variant="contained" fullWidth onClick={onRetry}>
        Try Again
      </Button>
    </Box>
  );
}
