import { useMemo } from 'react';
import { useApp } from '../../app/root/AppContext';
import type { YouTubeTileLayout } from '../../model/layouts';
import { PageShell } from './shellStandIn';
import { YoutubePageBody } from './YoutubePageBody';

/** A video page: the player and its details column inside the page shell. */
export function YouTubePage({ layout }: { layout: YouTubeTileLayout }) {
  const { configuration } = useApp();
  const model = useMemo(() => layout.buildPageModel(configuration), [layout, configuration]);
  return (
    <PageShell page={model.page}>
      <YoutubePageBody model={model} />
    </PageShell>
  );
}

export default YouTubePage;
