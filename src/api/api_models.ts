// The records the operations read and send, gathered from their areas.
export { AddonResponse } from './responses/addon_response';
export { GeocodeResponse } from './responses/geocode_response';
export { InCoverageResponse } from './responses/in_coverage_response';
export { TicketDetailsResponse } from './responses/ticket_details_response';
export { TicketsResponse } from './responses/tickets_response';
export { UpgradeResponse } from './responses/upgrade_response';
export { OrderUpgradeRequest } from './requests/order_upgrade_request';
export { Borey } from '../model/location/borey';
export { Commune } from '../model/location/commune';
export { District } from '../model/location/district';
export { Province } from '../model/location/province';
export { Village } from '../model/location/village';
export { Entertainment } from '../model/entertainment/entertainment';
export { Notification } from '../model/notification/notification';
export { PopUpBanner } from '../model/popup/pop_up_banner';
export { ProblemType } from '../model/tickets/problem_type';
