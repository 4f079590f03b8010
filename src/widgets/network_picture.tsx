import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextFrame } from '../platform/next_task';
import { assetImage, type AssetImageName } from '../resource/images';
import './network_picture.css';

export type PictureFit = 'cover' | 'contain' | 'fill';

export interface NetworkPictureProps {
  /** The picture's network address; empty, null or undefined shows the fallback at once. */
  readonly src: string | null | undefined;
  /** Box size in CSS px, or any CSS length ("100%" fills the parent). Default "100%". */
  readonly width?: number | string;
  readonly height?: number | string;
  /** How the picture fills its box. Default "cover" (cropped to fill). */
  readonly fit?: PictureFit;
  /** Corner radius of the box. Default 0. */
  readonly borderRadius?: number;
  /** An asset shown while the picture loads; the picture fades in over it. */
  readonly placeholder?: AssetImageName;
  /** Fade-in time over the placeholder, in ms. Default 300. */
  readonly fadeInMs?: number;
  /** The asset shown, in the same box, when the address is empty or the picture fails to load. Default "ic_default_logo". */
  readonly fallback?: AssetImageName;
  /** Spoken name; empty (decoration) by default. */
  readonly alt?: string;
  readonly onClick?: () => void;
  /** Extra style of the box (margins, position). */
  readonly style?: CSSProperties;
}

/**
 * A picture from the network that fills its box, with optional rounded
 * corners and a fade-in over a placeholder. An empty address or a picture
 * that cannot be loaded shows the fallback asset instead: never an error.
 *
 * ```tsx
 * <NetworkPicture src={item.skuPic} width={60} height={60} borderRadius={8} />
 * <NetworkPicture src={headUrl} width={48} height={48} borderRadius={8} placeholder="ic_default_logo" />
 * ```
 */
export function NetworkPicture(props: NetworkPictureProps): ReactNode {
  const { width = '100%', height = '100%', borderRadius = 0, style, onClick } = props;
  // The fixed part of the box and its layers is in network_picture.css: a list
  // drawing many pictures while it scrolls sets few inline properties.
  const box: CSSProperties = { width, height, borderRadius, ...style };
  // Keyed by address: a new address loads afresh, even after a failure.
  return (
    <div className="nx-picture" style={box} onClick={onClick} data-testid="network-picture">
      <PictureLayers key={props.src ?? ''} {...props} />
    </div>
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

function PictureLayers(props: NetworkPictureProps): ReactNode {
  const { src, fit = 'cover', placeholder, fadeInMs = 300, fallback = 'ic_default_logo', alt = '' } = props;
  const [phase, setPhase] = useState<Phase>(src ? 'loading' : 'failed');
  const picture = useRef<HTMLImageElement>(null);
  // The picture is requested after the frame that first draws its box: the
  // responses of a screenful of pictures, handled on the page's thread, would
  // otherwise come before that frame and hold back the page they belong to.
  // Until then the placeholder (or nothing) shows, as while any picture loads.
  useEffect(() => {
    if (!src) return;
    return afterNextFrame(() => {
      if (picture.current) picture.current.src = src;
    });
  }, [src]);
  const layer = `nx-picture-layer nx-picture-${fit}`;
  if (phase === 'failed') {
    return <img className={layer} src={assetImage(fallback)} alt={alt} draggable={false} />;
  }
  const fade = placeholder ? `opacity ${fadeInMs}ms ease-out` : undefined;
  return (
    <>
      {placeholder ? (
        <img className={layer} src={assetImage(placeholder)} alt="" aria-hidden="true" draggable={false} style={{ opacity: phase === 'loaded' ? 0 : 1, transition: fade }} />
      ) : null}
      <img
        ref={picture}
        className={layer}
        alt={alt}
        draggable={false}
        decoding="async"
        style={{ opacity: placeholder && phase !== 'loaded' ? 0 : 1, transition: fade }}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </>
  );
}
