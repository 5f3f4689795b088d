/*
 * Chooses the view for a dashboard element by its class, in a fixed order of checks. Buttons get a
 * wrapper that opens their target page and, for custom pages, fetches the page's file ahead of the
 * tap. Carousels lead back here, as their view draws each of its tiles through this same
 * component.
 */
import {
  CarouselGroup,
  DashboardButton,
  DashboardCard,
  NativeAdCard,
  TitleListGroup,
  type DashboardElement,
} from '../../../model/elements';
import { useEffect } from 'react';
import { useApp } from '../../../app/context/AppContext';
import { CustomPageActivity } from '../../../model/pages';
import { useOpenPage } from '../useOpenPage';
import { CarouselGroupView } from './CarouselGroupView';
import { DashboardCardView } from './DashboardCardView';
import { NativeAdCardView } from './NativeAdCardView';
import { TitleListGroupView } from './TitleListGroupView';

function DashboardButtonView({ button }: { button: DashboardButton }) {
  const openPage = useOpenPage();
  const { platform } = useApp();
  const target = button.targetPage;
  useEffect(() => {
    // Other kinds of page have no local file to fetch here.
    if (!(target instanceof CustomPageActivity)) return undefined;
    // Once the button is built (in view) and the app is idle: a tap then finds the page's file at hand.
    const prefetch = () => platform.webView.prefetch(target.localFile);
    if (typeof requestIdleCallback !== 'function') {
      // Without idle callbacks, a plain delay of 500 ms takes their place.
      const timer = setTimeout(prefetch, 500);
      return () => clearTimeout(timer);
    }
    // The timeout asks for the fetch after 2 seconds even if the app never falls idle; the cleanup
    // cancels one still pending.
    const id = requestIdleCallback(prefetch, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }, [platform, target]);
  return <DashboardCardView card={button} onTap={() => openPage(button.targetPage)} />;
}

/** One grid child, drawn by its kind. */
export function DashboardElementView({ element }: { element: DashboardElement }) {
  if (element instanceof DashboardButton) return <DashboardButtonView button={element} />;
  if (element instanceof DashboardCard) {
    const onTap = element.onTap;
    // Stays undefined without a handler, so the card is drawn as a plain div and not as a button.
    return <DashboardCardView card={element} onTap={onTap ? () => onTap() : undefined} />;
  }
  if (element instanceof TitleListGroup) return <TitleListGroupView group={element} />;
  if (element instanceof CarouselGroup) return <CarouselGroupView group={element} />;
  if (element instanceof NativeAdCard) return <NativeAdCardView card={element} />;
  // An element of no known kind draws nothing and does not throw.
  return null;
}
