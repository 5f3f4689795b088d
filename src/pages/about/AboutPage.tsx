/*
 * Builds the About page's model and shows it in the page shell, with a body that scrolls under an
 * always visible scrollbar. The scroll offset makes a round trip: scrolling writes it to the
 * model's controller, and the effect in AboutBody reads it back when the page is shown or becomes
 * the top route again.
 */
import { Box, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AlwaysShownScrollbar } from '../../app/drawer/AlwaysShownScrollbar';
import { useEffect, useMemo, useRef } from 'react';
import { useIsTopRoute } from '../../app/navigator/hooks';
import { useApp } from '../../app/context/AppContext';
import { PageShell } from '../../app/shell/PageShell';
import type { AboutPageLayout } from '../../model/layouts';
import type { AboutPageModel } from '../../model/pageModels';
import { AboutScreen } from './AboutScreen';

/** The route table's view for the About page. */
export function AboutPage({ layout }: { layout: AboutPageLayout }) {
  const { configuration } = useApp();
  // Rebuilt only for another layout or configuration; a new model on each render would run the
  // scroll effect below again.
  const model = useMemo(() => layout.buildPageModel(configuration), [layout, configuration]);
  return <PageShell page={model.page} body={<AboutBody model={model} />} />;
}

function AboutBody({ model }: { model: AboutPageModel }) {
  const scroller = useRef<HTMLDivElement>(null);
  const isTop = useIsTopRoute();
  const theme = useTheme();
  // The model's scroll controller outlives the view: put the page back where it was.
  useEffect(() => {
    if (isTop && scroller.current) scroller.current.scrollTop = model.scrollController.offset;
  }, [isTop, model]);

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: model.page.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
      }}
    >
      <AlwaysShownScrollbar
        listRef={scroller}
        component="div"
        color={alpha(theme.palette.text.primary, 0.45)}
        onScroll={(offset) => {
          // A plain assignment, not React state, so storing the offset does not itself cause a
          // render.
          model.scrollController.offset = offset;
        }}
      >
        <AboutScreen about={model.page} />
      </AlwaysShownScrollbar>
    </Box>
  );
}
