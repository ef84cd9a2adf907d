import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FLAVORS } from './flavors';

// Each flavour's HTML entry draws the splash before any script runs, from the style sheet's defaults, so
// its logo, name and colours must be that flavour's, or a start shows another jeweller for a moment.
const themeDefaults = readFileSync('src/global/theme.css', 'utf8');

function defaultOf(property: string): string | undefined {
  return themeDefaults
    .match(new RegExp(`${property}:\\s*([^;]+);`))?.[1]
    ?.trim()
    .toLowerCase();
}

function configOf(entryPoint: string, field: string): string | undefined {
  return entryPoint.match(new RegExp(`${field}: '([^']*)'`))?.[1];
}

describe.each(Object.values(FLAVORS))('the HTML entry of $id', (flavor) => {
  const html = readFileSync(flavor.html, 'utf8');
  const entryPoint = readFileSync(`src/flavor_entry_points/main_${flavor.id}.ts`, 'utf8');

  it('starts the flavour and draws its own splash logo and name', () => {
    expect(html).toContain(`src="/src/flavor_entry_points/main_${flavor.id}.ts"`);
    expect(html).toContain(`src="flavors/${flavor.id}/splash.png"`);
    expect(html).toContain(`<div class="splash__name">${configOf(entryPoint, 'displayName')}</div>`);
  });

  it('has the style sheet defaults of its own splash colours', () => {
    expect(defaultOf('--color-bg-splash')).toBe(configOf(entryPoint, 'splashBackgroundColor')?.toLowerCase());
    expect(defaultOf('--color-splash-text')).toBe(configOf(entryPoint, 'primaryColor')?.toLowerCase());
  });
});
