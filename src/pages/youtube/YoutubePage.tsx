import { useMemo } from 'react';
import { useApp } from '../../app/context/AppContext';
import { PageShell } from '../../app/shell/PageShell';
import type { YouTubeTileLayout } from '../../model/layouts';
import { YoutubePageBody } from './YoutubePageBody';

/** A video page: the player and its details column inside the page shell. */
export function YoutubePage({ layout }: { layout: YouTubeTileLayout }) {
  const { configuration } = useApp();
  const model = useMemo(() => layout.buildPageModel(configuration), [layout, configuration]);
  return <PageShell page={model.page} body={<YoutubePageBody model={model} />} />;
}

export default YoutubePage;
