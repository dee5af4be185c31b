/*
 * Drives the switch from off to on and back through a stateful parent, checking the state it
 * exposes and the values it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppSwitch } from './app_switch';

/**
 * The switch holds no state of its own: unless a parent feeds the reported value back, `checked`
 * would stay false.
 */
function NearMe({ changes }: { changes: boolean[] }) {
  const [on, setOn] = useState(false);
  return (
    <AppSwitch
      value={on}
      onValueChange={(value) => {
        changes.push(value);
        setOn(value);
      }}
      accessibilityLabel="Search near me"
      testID="near-me"
    />
  );
}

it('is a switch named by its label whose checked state follows its value', () => {
  const changes: boolean[] = [];
  render(<NearMe changes={changes} />);
  expect(screen.getByRole('switch', { name: 'Search near me', checked: false })).toBeTruthy();
  fireEvent(screen.getByTestId('near-me'), 'valueChange', true);
  expect(screen.getByRole('switch', { name: 'Search near me', checked: true })).toBeTruthy();
  fireEvent(screen.getByTestId('near-me'), 'valueChange', false);
  expect(screen.getByRole('switch', { name: 'Search near me', checked: false })).toBeTruthy();
  // One report per change, in order: rendering with the new value adds none.
  expect(changes).toEqual([true, false]);
});
