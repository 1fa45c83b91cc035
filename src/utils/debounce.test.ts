import { Debounce } from './debounce';

describe('Debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of two calls made 300 ms apart, 500 ms after it', () => {
    const d = new Debounce(500);
    const ran: string[] = [];
    d.call(() => ran.push('first'));
    jest.advanceTimersByTime(300);
    d.call(() => ran.push('second'));
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['second']);
  });

  it('runs each call that waits out its delay', () => {
    const d = new Debounce(500);
    const ran: number[] = [];
    d.call(() => ran.push(1));
    jest.advanceTimersByTime(500);
    d.call(() => ran.push(2));
    jest.advanceTimersByTime(500);
    expect(ran).toEqual([1, 2]);
  });

  it('drops the pending action when disposed, and works again afterwards', () => {
    const d = new Debounce(500);
    const ran: number[] = [];
    d.call(() => ran.push(1));
    d.dispose();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
    d.call(() => ran.push(2));
    jest.advanceTimersByTime(500);
    expect(ran).toEqual([2]);
  });
});
