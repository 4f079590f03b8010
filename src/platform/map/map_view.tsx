import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { reportUncaught } from '../crash_report';
import { loadMapAdapter, type MapController, type MapViewOptions } from './map_port';

export interface MapViewProps {
  /** Read when the view is created; later changes go through the controller. */
  options: MapViewOptions;
  onCreated: (controller: MapController) => void;
  onLoaded: () => void;
}

/** A map filling its box, drawn by the deployment's adapter (loaded with the first map). */
export function MapView({ options, onCreated, onLoaded }: MapViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ options, onCreated, onLoaded });
  useLayoutEffect(() => {
    latest.current = { options, onCreated, onLoaded };
  });
  useEffect(() => {
    let controller: MapController | null = null;
    let gone = false;
    loadMapAdapter().then(
      (adapter) => {
        const container = box.current;
        if (gone || !container) return;
        controller = adapter.create(container, latest.current.options, () => {
          if (!gone) latest.current.onLoaded();
        });
        latest.current.onCreated(controller);
      },
      (error: unknown) => reportUncaught(error),
    );
    return () => {
      gone = true;
      controller?.destroy();
    };
  }, []);
  return <div ref={box} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />;
}
