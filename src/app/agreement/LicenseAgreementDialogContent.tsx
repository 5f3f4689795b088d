import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { lazy, Suspense, useMemo } from 'react';
import type { LicenseAgreementItem } from '../../model/appConfiguration';
import { loadAgreementText, loadedAgreementText } from './agreementTextModule';
import { decodeAgreement } from './decodeAgreement';

const LazyAgreementText = lazy(() => loadAgreementText().then((view) => ({ default: view })));

interface LicenseAgreementDialogContentProps {
  item: LicenseAgreementItem;
  onAccept: () => void;
  onDecline: () => void;
  /** Closing without a choice (Escape). */
  onDismiss: () => void;
  onLink: (href: string) => void;
}

export function LicenseAgreementDialogContent({
  item,
  onAccept,
  onDecline,
  onDismiss,
  onLink,
}: LicenseAgreementDialogContentProps) {
  const decoded = useMemo(() => decodeAgreement(item.body), [item]);
  // Loaded ahead by the gate; only a failed early load leaves the wait to the dialog.
  const AgreementText = loadedAgreementText() ?? LazyAgreementText;
  return (
    <Dialog
      open
      // Its final width from the first frame: the text must not widen it when it arrives.
      fullWidth
      maxWidth="sm"
      aria-labelledby="license-agreement-title"
      onClose={(_event, reason) => {
        // A tap outside the dialog does nothing.
        if (reason === 'escapeKeyDown') onDismiss();
      }}
    >
      <DialogTitle id="license-agreement-title">{item.title}</DialogTitle>
      <DialogContent>
        {decoded.kind === 'html' ? (
          <Suspense
            fallback={
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <CircularProgress size={24} />
              </Box>
            }
          >
            <AgreementText html={decoded.html} onLink={onLink} />
          </Suspense>
        ) : (
          <Typography sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', textAlign: 'center' }}>
            {decoded.text}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ gap: '24px', '& > :not(style) ~ :not(style)': { ml: 0 } }}>
        <Button onClick={onDecline}>DECLINE</Button>
        <Button onClick={onAccept}>ACCEPT</Button>
      </DialogActions>
    </Dialog>
  );
}
