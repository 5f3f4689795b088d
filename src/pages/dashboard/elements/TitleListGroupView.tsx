/*
 * Draws a group's title as one left-aligned, level-two heading, styled by the group itself or else
 * by the ambient theme.
 */
import { useAmbientTheme } from '../../../app/theme/ambientTheme';
import { textPrimaryColor, textStyleCss, typographyVariant } from '../../../app/theme/textStyles';
import type { TitleListGroup } from '../../../model/elements';
import { insetsCss } from './styleCss';

/** A heading row; only as tall as its text and insets. */
export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  const spec = useAmbientTheme()?.spec;
  // With neither a group style nor a theme spec this is undefined; spreading it below adds
  // nothing, so the heading still renders in inherited styles.
  const titleCss = group.titleStyle
    ? textStyleCss(group.titleStyle)
    : spec && { ...typographyVariant(spec, 'subtitle1'), color: textPrimaryColor(spec) };
  return (
    <div style={{ boxSizing: 'border-box', padding: insetsCss(group.insets), textAlign: 'left' }}>
      <div
        role="heading"
        aria-level={2}
        style={{ ...titleCss, lineHeight: 'normal', overflowWrap: 'anywhere' }}
      >
        {group.title}
      </div>
    </div>
  );
}
