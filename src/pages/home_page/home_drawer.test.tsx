// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DrawerItems } from '../../global/drawer_items';
import { settle, testPlatform } from '../../platform/fakes/test_platform';
import { mountState } from '../../toolkit/screen_state';
import { cleanup, render } from '../../toolkit/test_render';
import { getShareWidgets, HomeDrawer } from './home_drawer';
import { HomePageState } from './home_page_state';

afterEach(cleanup);

const labels = (host: HTMLElement) => [...host.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));

describe('getShareWidgets', () => {
  it('shows the links that have an address in the fixed order, and nothing without any', async () => {
    testPlatform();
    const row = await render(
      getShareWidgets({ Youtube: 'https://yt.example/l', Twitter: 'https://tw.example/l', Google: '' }),
    );
    expect(labels(row)).toEqual(['https://tw.example/l', 'https://yt.example/l']);
    expect([...row.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'images/ic_twitter.png',
      'images/ic_youtube.png',
    ]);
    expect((await render(getShareWidgets({}))).innerHTML).toBe('');
  });
});

describe('the drawer', () => {
  it('highlights the current title’s row, and the verified badge closes the drawer and opens the profile', async () => {
    const p = testPlatform({ prefs: { orvanta_profile_url: 'https://maker.example/larkmoor' } });
    const s = mountState(new HomePageState({ title: 'Contact Us', isOpen: false, drawerItems: DrawerItems.list }));
    await settle();
    s.openDrawer();
    const host = await render(<HomeDrawer s={s} />);
    expect(host.querySelector('[aria-current="page"]')?.textContent).toBe('Contact Us');
    act(() => host.querySelector<HTMLButtonElement>('[aria-label="Verified business"]')?.click());
    await settle();
    expect(s.isDrawerOpen).toBe(false);
    expect(p.urls.opened).toEqual(['https://maker.example/larkmoor']);
  });
});
