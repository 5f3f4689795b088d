import { useTheme } from '@mui/material/styles';
import type { TitleListGroup } from '../../../model/elements';
import { insetsCss, textStyleCss } from './styleCss';

/** A heading row; only as tall as its text and insets. */
export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  const theme = useTheme();
  const titleCss = group.titleStyle
    ? textStyleCss(group.titleStyle)
    : { ...theme.typography.subtitle1, color: theme.palette.text.primary };
  return (
    <div style={{ boxSizing: 'border-box', padding: insetsCss(group.insets), textAlign: 'left' }}>
      <div role="heading" aria-level={2} style={{ ...titleCss, overflowWrap: 'anywhere' }}>
        {group.title}
      </div>
    </div>
  );
}
