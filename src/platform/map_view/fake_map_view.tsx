import React from 'react';

import { DrawnMapView } from './drawn_map_view';
import type { CameraPosition, MapMarker, MapViewPort, MapViewProps } from './map_view';

/** The drawn map, moving at once, and what it was asked to show, for tests and the sandbox. */
export class FakeMapView implements MapViewPort {
  /** The props of the last drawing. */
  lastProps: MapViewProps | undefined;
  /** Every camera the map was moved to with an animation, in order. */
  readonly animations: CameraPosition[] = [];
  /** How many maps reported themselves created. */
  created = 0;

  get markers(): readonly MapMarker[] {
    return this.lastProps?.markers ?? [];
  }

  readonly View = (props: MapViewProps) => {
    this.lastProps = props;
    return (
      <DrawnMapView
        {...props}
        animationMs={0}
        onMapCreated={(controller) => {
          this.created++;
          props.onMapCreated?.({
            animateCamera: async (camera) => {
              this.animations.push(camera);
              await controller.animateCamera(camera);
            },
          });
        }}
      />
    );
  };
}
