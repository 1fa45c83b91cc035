import { Slot } from 'expo-router';
import React from 'react';

import { FeatureModule } from '../../../modules/feature_module';
import { bindMessagesModule } from '../../../modules/messages_module';

/** The messages module: its own container lives while any of its routes is shown. */
export default function MessagesLayout() {
  return (
    <FeatureModule name="messages" bind={bindMessagesModule}>
      <Slot />
    </FeatureModule>
  );
}
