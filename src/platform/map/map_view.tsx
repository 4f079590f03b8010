import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { reportUncaught } from '../crash_report';
import { loadMapAdapter, type MapController, type MapProvider, type MapViewOptions } from './map_port';
import './map_view.css';

export interface MapViewProps {
  /** Whose map to draw; read when the view is created. Baidu's by default. */
  provider?: MapProvider;
  /** Read when the view is created; later changes go through the controller. */
  options: MapViewOptions;
  onCreated: (controller: MapController) => void;
  onLoaded: () => void;
  /** A tap on the map outside its markers. */
  onTap?: () => void;
}

/** A map filling its box, drawn by the deployment's adapter (loaded with the first map). */
export function MapView({ provider = 'baidu', options, onCreated, onLoaded, onTap }: MapViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ provider, options, onCreated, onLoaded, onTap });
  useLayoutEffect(() => {
    latest.current = { provider, options, onCreated, onLoaded, onTap };
  });
  useEffect(() => {
    let controller: MapController | null = null;
    let gone = false;
    const tappable = latest.current.onTap !== undefined;
    loadMapAdapter(latest.current.provider).then(
      (adapter) => {
        const container = box.current;
        if (gone || !container) return;
        controller = adapter.create(
          container,
          latest.current.options,
          () => {
            if (!gone) latest.current.onLoaded();
          },
          tappable ? () => latest.current.onTap?.() : undefined,
        );
        latest.current.onCreated(controller);
      },
      (error: unknown) => reportUncaught(error),
    );
    return () => {
      gone = true;
      controller?.destroy();
    };
  }, []);
  return <div ref={box} className="nx-map-view" />;
}
