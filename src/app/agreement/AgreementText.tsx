import { Box } from '@mui/material';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import type { AgreementTextProps } from './agreementTextModule';

/**
 * The publisher's agreement HTML, cleaned before it enters the page: scripts,
 * event attributes and styles go, links stay and are handed to `onLink`.
 */
export default function AgreementText({ html, onLink }: AgreementTextProps) {
  const clean = useMemo(
    () => DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form'], FORBID_ATTR: ['style'] }),
    [html],
  );
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLink(href);
  };
  return (
    <Box
      onClick={onClick}
      sx={{ m: 0, p: 0, textAlign: 'center', '& p': { mt: 0 }, '& a': { color: 'primary.main' } }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
