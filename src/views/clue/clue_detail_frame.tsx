import type { CSSProperties, ReactNode } from 'react';
import { useScrollTint, type ScrollTint } from '../../platform/scroll_tint';
import { AssetImage } from '../../resource/asset_image';
import { PageShell, shellTap } from '../../widgets/page_shell';
import { ScrollTintedBar } from '../../widgets/scroll_tinted_bar';

// The clue page's background and bar, apart from the page so that the route
// can draw them while the page's chunk loads.

export const clueFrameStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#F5F5F5', overflow: 'hidden' };

export function ClueBackground(): ReactNode {
  return <AssetImage name="assets/images/bg_blue_WeChat.png" width={375} height={210} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }} />;
}

/** The bar over the blue band; its title is the clue's step, empty until the clue is in. */
export function ClueDetailBar(props: { tint: ScrollTint; title: string; onBack: () => void }): ReactNode {
  return <ScrollTintedBar tint={props.tint} height={44} color={0x3f75fc} tintTitle title={props.title} titleSize={16} titleWeight={700} onBack={props.onBack} />;
}

export function ClueDetailShell(): ReactNode {
  const { tint } = useScrollTint();
  return (
    <PageShell style={clueFrameStyle}>
      <ClueBackground />
      <ClueDetailBar tint={tint} title="" onBack={shellTap} />
    </PageShell>
  );
}
