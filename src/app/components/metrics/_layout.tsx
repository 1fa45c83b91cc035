import { Slot } from 'expo-router';
import React from 'react';

import { FeatureModule } from '../../../modules/feature_module';
import { bindMetricsModule } from '../../../modules/metrics_module';

/** The metrics module: its own container lives while any of its routes is shown. */
export default function MetricsLayout() {
  return (
    <FeatureModule name="metrics" bind={bindMetricsModule}>
      <Slot />
    </FeatureModule>
  );
}
