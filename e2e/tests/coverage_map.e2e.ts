import { expectTrue, type E2eTest } from '../harness';

export const tests: E2eTest[] = [
  {
    name: 'a guest checks coverage at the position, at typed coordinates and at a searched place',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('components.shortcut.coverage_map_main').click({ timeout: 30_000 });
      await page.getByTestId('coverage_map.map').waitFor();
      const pin = page.getByTestId('coverage_map.map.marker.my_location');
      await pin.waitFor();
      await page.getByTestId('coverage_map.bubble.in').waitFor();
      await screenshot('coverage-map-in');

      // Outside the sandbox's coverage: a pin there 500 ms after the last key, and its bubble.
      await page.getByTestId('coverage_map.search').fill('13.4125, 103.867');
      await page.getByTestId('coverage_map.bubble.out').waitFor();
      expectTrue((await pin.getAttribute('aria-label'))?.includes('13.412500,103.867000'), 'the pin stands at the typed point');
      await screenshot('coverage-map-out');

      await page.getByTestId('coverage_map.search').fill('central market');
      await page.getByTestId('coverage_map.result.0').click();
      await page.getByTestId('coverage_map.bubble.in').waitFor();
      const label = await pin.getAttribute('aria-label');
      expectTrue(label?.includes('11.569700,104.921100'), `the pin moved to the place, got ${label}`);
      expectTrue((await page.getByTestId('coverage_map.search').inputValue()) === 'Central Market, Phnom Penh', 'the field holds the place');
      await screenshot('coverage-map-place');
    },
  },
];
