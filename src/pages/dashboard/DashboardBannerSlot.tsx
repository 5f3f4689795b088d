import type { DashboardActivity } from '../../model/pages';

/** Stand-in for the page frame's banner strip until it is wired in: an empty strip. */
export function DashboardBannerSlot(_props: { page: DashboardActivity }) {
  return null;
}
