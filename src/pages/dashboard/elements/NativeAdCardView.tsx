import { toCssColor } from '../../../model/color';
import type { NativeAdCard } from '../../../model/elements';
import {
  NativeAdFailedNotification,
  useNativeAdSlotRenderer,
  useSendNativeAdFailed,
} from './nativeAd';
import { borderCss, coverImageCss, insetsCss } from './styleCss';

/** The card frame around a native ad: surface, image, border over the content. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const renderSlot = useNativeAdSlotRenderer();
  const send = useSendNativeAdFailed();
  const border = borderCss(card.shape);
  return (
    <div style={{ boxSizing: 'border-box', height: '100%', padding: insetsCss(card.margins) }}>
      <div
        data-native-ad-card=""
        style={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          borderRadius: card.shape.radius,
          background: toCssColor(card.cardColor),
        }}
      >
        <div style={{ position: 'absolute', inset: 0, ...coverImageCss(card.image) }}>
          {renderSlot(card, () => send(new NativeAdFailedNotification(card)))}
        </div>
        {border ? <div style={border} /> : null}
      </div>
    </div>
  );
}
