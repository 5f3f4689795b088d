/*
 * Stacks two labelled rows, each pairing a title with the selector that changes that setting. The
 * row owns the label's id and the caller supplies the selector.
 */
import { Box, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { CurrencySelector, LanguageSelector } from './RegionalSelectors';

function SettingRow({
  title,
  children,
}: {
  title: string;
  /**
   * A function, not plain children, so the id generated for this row can go both on the title and,
   * as `labelId`, into the selector; `useId` keeps the two rows' ids distinct.
   */
  children: (labelId: string) => ReactNode;
}) {
  const labelId = useId();
  return (
    <Box
      sx={{
        pl: '16px',
        pt: '16px',
        pr: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="subtitle1" id={labelId}>
        {title}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ alignSelf: 'stretch' }}>{children(labelId)}</Box>
    </Box>
  );
}

/** The popup's two rows: currency, then language. */
export function RegionalSettingsPanel() {
  return (
    <Box sx={{ px: '32px', display: 'flex', flexDirection: 'column' }}>
      <SettingRow title="Currency:">{(id) => <CurrencySelector labelId={id} />}</SettingRow>
      <SettingRow title="Language:">{(id) => <LanguageSelector labelId={id} />}</SettingRow>
    </Box>
  );
}
