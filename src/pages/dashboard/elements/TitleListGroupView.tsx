import { useTheme } from '@mui/material/styles';
import { textStyleCss } from '../../../app/theme/muiTheme';
import type { TitleListGroup } from '../../../model/elements';
import { insetsCss } from './styleCss';

/** A heading row; only as tall as its text and insets. */
export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  const theme = useTheme();
  const titleCss = group.titleStyle
    ? textStyleCss(group.titleStyle)
    : { ...theme.typography.subtitle1, color: theme.palette.text.primary };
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
