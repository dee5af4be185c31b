/*
 * Checks how a permission answer becomes a state name: a question not asked yet reads as denied,
 * and only a denial that rules out asking again as permanentlyDenied.
 */
import { permissionStateName } from './notification_permission';

describe('permissionStateName', () => {
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  ] as const)('names %j "%s"', (answer, name) => {
    expect(permissionStateName(answer as Parameters<typeof permissionStateName>[0])).toBe(name);
  });
});
