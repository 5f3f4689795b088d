/*
 * Frames whatever the shell's ad slot renders, laid over the card's image, and turns a failure
 * reported by the slot into a notification that carries this card.
 */
import { coverImageCss } from '../../../app/shell/PageBackground';
import type { NativeAdCard } from '../../../model/elements';
import { CardFrame } from './CardFrame';
import { useShellSlots } from '../../../app/shell/shellSlotsContext';
import { NativeAdFailedNotification, useSendNativeAdFailed } from './nativeAd';

/** The card frame around a native ad: surface, image, border over the content. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const { nativeAd } = useShellSlots();
  // Taken during render because it is a hook; the slot's callback calls it later.
  const send = useSendNativeAdFailed();
  return (
    <CardFrame
      margins={card.margins}
      shape={card.shape}
      color={card.cardColor}
      data-native-ad-card=""
    >
      <div style={{ position: 'absolute', inset: 0, ...coverImageCss(card.image) }}>
        {nativeAd(card, () => send(new NativeAdFailedNotification(card)))}
      </div>
    </CardFrame>
  );
}
