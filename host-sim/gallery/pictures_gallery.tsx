/*
 * Puts NetworkPicture through its cases (a picture that loads, a missing one, an empty source, a
 * slow fade and one without a set size) and lists StarRow for five scores. The only state is a
 * round number in the picture's URL. The button raises it, which gives three of the pictures a new
 * source and leaves the missing and empty ones as they are.
 */
import { useState, type ReactNode } from 'react';
import { NetworkPicture } from '../../src/widgets/network_picture';
import { StarRow } from '../../src/widgets/dialog/star_row';
import { GalleryButton, Section } from './gallery_parts';
import avatarUrl from '../fixtures/avatar.svg?url&no-inline';

/**
 * Spread again under the full-width picture, where only a padding is added.
 */
const caption = { fontSize: 12, color: '#999999', marginTop: 4 } as const;

function Tile(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {props.children}
      <div style={caption}>{props.label}</div>
    </div>
  );
}

export function PicturesGallery(): ReactNode {
  // A new query makes the browser load the picture again, so the fade shows.
  const [round, setRound] = useState(0);
  // The first source ends in ?round=0, and each press gives an address not used since the gallery
  // was mounted. The no-inline import matters here: it keeps avatarUrl a file address, whereas in
  // an inlined data URL the added query would become part of the image data.
  const loaded = `${avatarUrl}?round=${round}`;
  return (
    <div style={{ background: '#F5F5F5', paddingBottom: 24 }}>
      <Section title="NetworkPicture (80 × 80 cover, radius 8; fallback ic_default_logo)">
        <div style={{ display: 'flex', gap: 12, padding: '0 12px', flexWrap: 'wrap' }}>
          <Tile label="loads">
            <NetworkPicture src={loaded} width={80} height={80} borderRadius={8} alt="loads" />
          </Tile>
          <Tile label="fails">
            <NetworkPicture src="fixtures/missing-picture.png" width={80} height={80} borderRadius={8} alt="fails" />
          </Tile>
          <Tile label="empty">
            <NetworkPicture src="" width={80} height={80} borderRadius={8} alt="empty" />
          </Tile>
          <Tile label="fade-in 48">
            <NetworkPicture src={loaded} width={48} height={48} borderRadius={8} placeholder="ic_default_logo" fadeInMs={700} alt="fade-in" />
          </Tile>
        </div>
        <div style={{ height: 90, margin: '12px 12px 0' }}>
          <NetworkPicture src={loaded} borderRadius={6} alt="fills its box" />
        </div>
        <div style={{ ...caption, padding: '0 12px' }}>fills its box (full width × 90)</div>
        <GalleryButton label="Load again" onClick={() => setRound((r) => r + 1)} />
      </Section>

      <Section title="StarRow (12 × 12, 5 apart)">
        {[0, 1, 3, 5, 7].map((score) => (
          <div key={score} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '4px 12px', fontSize: 12, color: '#666666' }}>
            <span style={{ width: 60 }}>score {score}</span>
            <StarRow score={score} />
          </div>
        ))}
      </Section>
    </div>
  );
}
