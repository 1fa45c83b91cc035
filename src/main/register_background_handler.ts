// Imported first by the entry module, so the handler is set before the router loads.
import { DevicePushMessaging } from '../platform/push/device_push_messaging';
import { registerBackgroundMessageHandler } from './background_messages';
import { devLog } from '../config/dev_log';

registerBackgroundMessageHandler(new DevicePushMessaging(), devLog);
