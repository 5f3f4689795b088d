import { createContext, useContext, type ReactNode } from 'react';
import type { NativeAdCard } from '../../../model/elements';

/** Sent up the view tree when a card's ad fails before it has loaded. */
export class NativeAdFailedNotification {
  constructor(readonly card: NativeAdCard) {}
}

/** Answers true when it took the notification, which then travels no further. */
export type NativeAdFailedListener = (notification: NativeAdFailedNotification) => boolean;

const ListenerContext = createContext<NativeAdFailedListener | undefined>(undefined);

/** Catches the notifications sent from below; those it declines go on to the listener above. */
export function NativeAdFailedBoundary({
  onNotification,
  children,
}: {
  onNotification: NativeAdFailedListener;
  children: ReactNode;
}) {
  const above = useContext(ListenerContext);
  const listener: NativeAdFailedListener = (notification) =>
    onNotification(notification) || (above?.(notification) ?? false);
  return <ListenerContext.Provider value={listener}>{children}</ListenerContext.Provider>;
}

/** The send step a card uses, bound to its place in the tree. */
export function useSendNativeAdFailed(): (notification: NativeAdFailedNotification) => void {
  const listener = useContext(ListenerContext);
  return (notification) => {
    listener?.(notification);
  };
}
