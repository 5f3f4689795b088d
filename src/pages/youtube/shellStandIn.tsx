import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { YouTubeActivity } from '../../model/pages';

// Until the shared page shell lands: a labelled full-height column.
export function PageShell({ page, children }: { page: YouTubeActivity; children: ReactNode }) {
  return (
    <Box
      role="main"
      aria-label={page.pageLabel}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}
