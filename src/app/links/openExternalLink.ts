import type { UrlLauncher } from '../../platform/launcher/types';

/** Opens a link with the URL launcher; fails with "Could not launch " and the link when nothing can. */
export async function openExternalLink(launcher: UrlLauncher, link: string): Promise<void> {
  if (!(await launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await launcher.open(link);
}

/** A bare e-mail address becomes a mail link; anything with a scheme stays as it is. */
export function mailLink(address: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `mailto:${address}`;
}
