import { setUpJourney } from './support/journey';

const journey = setUpJourney();

it('starts in the browser and shows its first screen without an uncaught error', async () => {
  await journey.page.getByTestId('app-root').waitFor({ state: 'attached' });
  expect(journey.phone.errors).toEqual([]);
});
