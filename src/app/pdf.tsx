/*
 * Spreads all of the route's props onto the PDF viewer without naming them here.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { PdfViewScreen } from '../screens/billing/pdf_view_screen';

export default function PdfRoute() {
  const props = useRouteProps(ROUTES.pdf);
  return <PdfViewScreen {...props} />;
}
