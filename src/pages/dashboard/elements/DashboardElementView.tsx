import {
  CarouselGroup,
  DashboardButton,
  DashboardCard,
  NativeAdCard,
  TitleListGroup,
  type DashboardElement,
} from '../../../model/elements';
import { useOpenPage } from '../useOpenPage';
import { CarouselGroupView } from './CarouselGroupView';
import { DashboardCardView } from './DashboardCardView';
import { NativeAdCardView } from './NativeAdCardView';
import { TitleListGroupView } from './TitleListGroupView';

function DashboardButtonView({ button }: { button: DashboardButton }) {
  const openPage = useOpenPage();
  return <DashboardCardView card={button} onTap={() => openPage(button.targetPage)} />;
}

/** One grid child, drawn by its kind. */
export function DashboardElementView({ element }: { element: DashboardElement }) {
  if (element instanceof DashboardButton) return <DashboardButtonView button={element} />;
  if (element instanceof DashboardCard) {
    const onTap = element.onTap;
    return <DashboardCardView card={element} onTap={onTap ? () => onTap() : undefined} />;
  }
  if (element instanceof TitleListGroup) return <TitleListGroupView group={element} />;
  if (element instanceof CarouselGroup) return <CarouselGroupView group={element} />;
  if (element instanceof NativeAdCard) return <NativeAdCardView card={element} />;
  return null;
}
