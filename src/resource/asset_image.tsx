import type { CSSProperties } from 'react';
import { assetImage, type AssetImageName } from './images';

export interface AssetImageProps {
  name: AssetImageName;
  width: number;
  height: number;
  /** A class of the caller's stylesheet (display, margins). */
  className?: string;
  style?: CSSProperties;
  /** Empty by default: these images are decoration beside their own texts. */
  alt?: string;
}

export function AssetImage({ name, width, height, className, style, alt = '' }: AssetImageProps) {
  return <img src={assetImage(name)} width={width} height={height} className={className} style={style} alt={alt} draggable={false} />;
}
