import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';

import { AppFontContext, useAppFont } from './app_font';

/** Gives every text below the current language's family, and follows each change of language. */
export const AppFontScope = observer(function AppFontScope({ children }: { children: ReactNode }) {
  return <AppFontContext.Provider value={useAppFont()}>{children}</AppFontContext.Provider>;
});
