import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { deferred } from '../../test/deferred';
import { LiveStreamStore, type LiveStreamApi } from './live_stream_store';

function makeStore(answers: (() => Promise<{ id: string; url: string }>)[]) {
  const api = {
    getEntertainmentByTypeId: jest.fn(() => answers.shift()!()),
    createLiveStreamLog: jest.fn(async () => undefined),
  };
  const crash = new FakeCrashReporter();
  return { store: new LiveStreamStore(api as unknown as LiveStreamApi, crash), api, crash };
}

const RECORD = { id: 'e1', url: 'https://stream.example/live.m3u8' };

describe('LiveStreamStore', () => {
  it('fetches the live stream\'s record by its type and keeps it, busy while it waits', async () => {
    const answer = deferred<typeof RECORD>();
    const { store, api } = makeStore([() => answer.promise]);
    const load = store.getData();
    expect(api.getEntertainmentByTypeId).toHaveBeenCalledWith(1);
    expect([store.isLoading, store.isDataFetched]).toEqual([true, false]);
    answer.resolve(RECORD);
    await load;
    expect([store.isLoading, store.isDataFetched, store.entertainment, store.errorText]).toEqual([false, true, RECORD, undefined]);
  });

  it('keeps a failure as text and with the crash reporter; an earlier record and the fetched flag stay', async () => {
    const { store, crash } = makeStore([async () => RECORD, async () => Promise.reject(new Error('gateway down'))]);
    await store.getData();
    await store.getData();
    expect([store.isLoading, store.isDataFetched, store.entertainment, store.errorText]).toEqual([false, true, RECORD, 'failure_app']);
    expect(crash.errors.map((e) => (e.error as Error).message)).toEqual(['gateway down']);
  });

  it('clears the last failure when it fetches again', async () => {
    const { store } = makeStore([async () => Promise.reject(new Error('down')), async () => RECORD]);
    await store.getData();
    expect([store.errorText, store.isDataFetched]).toEqual(['failure_app', false]);
    const again = store.getData();
    expect(store.errorText).toBeUndefined();
    await again;
    expect(store.entertainment).toEqual(RECORD);
  });

  it('posts the six texts in their order and lets a failed post reach the caller', async () => {
    const { store, api } = makeStore([]);
    await store.createStreamLog('t', 'm', 'v', 'd', 'ip', 'e1');
    expect(api.createLiveStreamLog).toHaveBeenCalledWith('t', 'm', 'v', 'd', 'ip', 'e1');
    api.createLiveStreamLog.mockRejectedValueOnce(new Error('refused'));
    await expect(store.createStreamLog('t', 'm', 'v', 'd', 'ip', 'e1')).rejects.toThrow('refused');
  });
});
