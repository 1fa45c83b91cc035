/*
 * Checks the rules of the container with two small classes and a token as keys: when binds are
 * made, how a child shares its parent's, what an override may change and how disposal ends things.
 * Several factories push a name as they run, so the tests can see which ran, how often and in what
 * order.
 */
import { Container, Token } from './container';

class A {}
class B {
  constructor(readonly a: A) {}
}
const NAME = new Token<string>('name');

describe('Container', () => {
  it('makes eager binds at start in order, lazy ones once at first request', () => {
    const made: string[] = [];
    const c = new Container()
      .bind(A, 'eager', () => (made.push('A'), new A()))
      .bind(B, 'lazy', (k) => (made.push('B'), new B(k.get(A))))
      .bind(NAME, 'eager', () => (made.push('name'), 'x'));
    expect(made).toEqual([]);
    c.start();
    expect(made).toEqual(['A', 'name']);
    expect(c.isMade(B)).toBe(false);
    const b = c.get(B);
    expect(c.get(B)).toBe(b);
    expect(b.a).toBe(c.get(A));
    // A appears once although B's factory asked for it again: the instance made at start is
    // reused.
    expect(made).toEqual(['A', 'name', 'B']);
  });

  it('lets a child see its parent and forgets the child with it', () => {
    const root = new Container().bind(A, 'eager', () => new A()).start();
    const child = new Container(root).bind(B, 'lazy', (k) => new B(k.get(A)));
    expect(child.get(B).a).toBe(root.get(A));
    expect(root.has(B)).toBe(false);
    // Lookup goes from child to parent, not back: a key bound in the child stays unknown to the
    // root.
    expect(() => root.get(B)).toThrow('nothing is bound to B');
  });

  it('refuses a second bind of one key', () => {
    expect(() => new Container().bind(A, 'lazy', () => new A()).bind(A, 'lazy', () => new A())).toThrow(
      'A is bound twice',
    );
  });

  it('makes an overridden bind by the new factory, keeping its lifetime and place', () => {
    const made: string[] = [];
    const fake = new A();
    const c = new Container()
      .bind(A, 'eager', () => (made.push('A'), new A()))
      .bind(NAME, 'eager', () => (made.push('name'), 'x'))
      .override(A, () => (made.push('fake A'), fake))
      .start();
    // The replacement runs in A's old first place, and the replaced factory does not run at all.
    expect(made).toEqual(['fake A', 'name']);
    expect(c.get(A)).toBe(fake);
  });

  it.each([
    ['a key never bound', () => new Container().override(A, () => new A()), 'nothing is bound to A'],
    ['after the start', () => new Container().bind(A, 'lazy', () => new A()).start().override(A, () => new A()), 'A is overridden after the start'],
  ])('refuses an override of %s', (_name, act, message) => expect(act).toThrow(message));

  it('ends a child with what it made, newest first, and leaves the parent its own', () => {
    const ended: string[] = [];
    class Ending {
      constructor(readonly name: string) {}
      dispose() {
        ended.push(this.name);
      }
    }
    const PARENT = new Token<Ending>('parent');
    const FIRST = new Token<Ending>('first');
    const SECOND = new Token<Ending>('second');
    const root = new Container().bind(PARENT, 'eager', () => new Ending('parent')).start();
    const child = new Container(root)
      .bind(FIRST, 'lazy', () => new Ending('first'))
      .bind(SECOND, 'lazy', () => new Ending('second'));
    child.get(FIRST);
    child.get(SECOND);
    // Fetched through the child but made by the root, so the child's disposal must not end it.
    child.get(PARENT);
    child.dispose();
    expect(ended).toEqual(['second', 'first']);
    expect(child.isDisposed).toBe(true);
    // Refused even though this instance had already been made before the disposal.
    expect(() => child.get(FIRST)).toThrow('the container is gone');
    expect(root.get(PARENT).name).toBe('parent');
  });
});
