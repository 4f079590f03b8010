import type { ReactNode } from 'react';
import { useScrollTint, type ScrollTint } from '../../platform/scroll_tint';
import { AssetImage } from '../../resource/asset_image';
import { paletteRgb } from '../../resource/palette';
import { PageShell, shellTap } from '../../widgets/page_shell';
import { ScrollTintedBar } from '../../widgets/scroll_tinted_bar';
import './clue_detail_frame.css';

// The clue page's background and bar, apart from the page so that the route
// can draw them while the page's chunk loads.

/** The page's root: grey, with the blue picture as its first child. */
export const CLUE_FRAME_CLASS = 'nx-clue-frame';

const BAR_BLUE = paletteRgb('--nx-blue-accent');

export function ClueBackground(): ReactNode {
  return <AssetImage name="assets/images/bg_blue_WeChat.png" width={375} height={210} />;
}

/** The bar over the blue band; its title is the clue's step, empty until the clue is in. */
export function ClueDetailBar(props: { tint: ScrollTint; title: string; onBack: () => void }): ReactNode {
  return <ScrollTintedBar tint={props.tint} height={44} color={BAR_BLUE} tintTitle title={props.title} titleSize={16} titleWeight={700} onBack={props.onBack} />;
}

export function ClueDetailShell(): ReactNode {
  const { tint } = useScrollTint();
  return (
    <PageShell>
      <div className={CLUE_FRAME_CLASS}>
        <ClueBackground />
        <ClueDetailBar tint={tint} title="" onBack={shellTap} />
      </div>
    </PageShell>
  );
}
