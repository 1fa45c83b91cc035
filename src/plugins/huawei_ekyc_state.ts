import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { ekycChannel, type EkycViews } from '../platform/ekyc/ekyc_views';
import { devLog } from '../config/dev_log';
import { handleHuaweiEkycEvent, type HuaweiEkycCallbacks } from './huawei_ekyc_event';

/** The recognition view's state: its event channel, absent until the native view reports its creation. */
export class HuaweiEkycState {
  channel?: string;
  private stop?: () => void;
  private callbacks?: HuaweiEkycCallbacks;

  constructor(
    private readonly views: EkycViews,
    private readonly crashReporter: CrashReporter,
  ) {}

  /** The host's latest callbacks: the ones each event is handed to. */
  setCallbacks(callbacks: HuaweiEkycCallbacks): void {
    this.callbacks = callbacks;
  }

  onPlatformViewCreated(viewId: number): void {
    devLog('huawei ekyc created ' + String(viewId));
    if (this.channel !== undefined) return;
    this.channel = ekycChannel(viewId);
    this.registerEventListener();
  }

  registerEventListener(): void {
    if (this.channel === undefined || this.stop) return;
    this.stop = this.views.listen(this.channel, (event) => this.onEvent(event));
  }

  /** One bad event is recorded and the next is heard as usual. */
  private onEvent(event: unknown): void {
    if (!this.callbacks) return;
    try {
      handleHuaweiEkycEvent(event, this.callbacks);
    } catch (error) {
      this.crashReporter.recordError(error, 'ekyc event');
    }
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
