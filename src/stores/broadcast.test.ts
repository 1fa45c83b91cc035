import { Broadcast } from './broadcast';

describe('Broadcast', () => {
  it('calls every receiver of the event with the value, and none after its owner is removed', () => {
    const bus = new Broadcast();
    const page = {};
    const other = {};
    const got: string[] = [];
    bus.register('LocaleChanged', page, (l) => got.push(`page:${l}`));
    bus.register('LocaleChanged', page, (l) => got.push(`page2:${l}`));
    bus.register('LocaleChanged', other, (l) => got.push(`other:${l}`));
    bus.send('LocaleChanged', 'km_KH');
    bus.removeAll(page);
    bus.send('LocaleChanged', 'en_US');
    expect(got).toEqual(['page:km_KH', 'page2:km_KH', 'other:km_KH', 'other:en_US']);
  });

  it('lets a receiver remove its owner while the event is delivered', () => {
    const bus = new Broadcast();
    const a = {};
    const got: string[] = [];
    bus.register('LocaleChanged', a, () => {
      got.push('a');
      bus.removeAll(a);
    });
    bus.register('LocaleChanged', {}, () => got.push('b'));
    bus.send('LocaleChanged', 'en_US');
    bus.send('LocaleChanged', 'en_US');
    expect(got).toEqual(['a', 'b', 'b']);
  });
});
