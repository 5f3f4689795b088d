import { Box, Typography } from '@mui/material';

/** The plain view a page shows instead of itself when it failed to build. */
export function PageErrorView() {
  return (
    <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
      <Typography variant="h6" component="h1" gutterBottom>
        Something went wrong
      </Typography>
      <Typography variant="body2">This page could not be shown.</Typography>
    </Box>
  );
}
