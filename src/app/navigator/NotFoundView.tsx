import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from './hooks';

/** Shown for a route name that no page has: plain, and always a way back. */
export function NotFoundPage({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <Box role="main" aria-label="Page not found" sx={{ p: 3, textAlign: 'center' }}>
      <Typography variant="h6" component="h1" gutterBottom>
        Page not found
      </Typography>
      <Typography variant="body2" sx={{ mb: 2, wordBreak: 'break-all' }}>
        {name}
      </Typography>
      {navigator.canPop() && <Button onClick={() => navigator.pop()}>Back</Button>}
    </Box>
  );
}
