/*
 * Checks that handed-in dependencies win over defaults, and that a default's lookup runs only for
 * a missing one.
 */
import { withDefaults } from './store_deps';

interface Deps {
  repository: { name: string };
  notify: (message: string) => void;
}

describe('withDefaults', () => {
  it('takes what is handed in and looks up only the rest', () => {
    const lookups: string[] = [];
    const defaults = {
      // Each default records its name before returning its value, so the list shows exactly which
      // lookups ran.
      repository: () => (lookups.push('repository'), { name: 'real' }),
      notify: () => (lookups.push('notify'), () => {}),
    };
    const fake = { name: 'fake' };
    const deps = withDefaults<Deps>({ repository: fake }, defaults);
    expect(deps.repository).toBe(fake);
    expect(typeof deps.notify).toBe('function');
    expect(lookups).toEqual(['notify']);
    expect(withDefaults<Deps>(undefined, defaults).repository).toEqual({ name: 'real' });
  });
});
