/*
 * Drives ViewPagerProductM through its PagerWindow with scripted list replies and checks which
 * gemstones it holds and which requests it sent. openPager mounts the pager and waits for the
 * first batch; swipe then moves one page and lets the animation finish. Request counts matter as
 * much as list contents, since the pager must fetch near the end without asking twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FrameScheduler } from '../../custom_ui/animation_controller';
import { ProductModel } from '../../models/model_product_list';
import { settle, testPlatform } from '../../platform/fakes/test_platform';
import { mountState } from '../../toolkit/screen_state';
import { ViewPagerProductM } from './gemstone_view_state';

const LIST = 'api/business/api_gemstone_by_biz_id';

/**
 * Clock and frames both come from globals that Vitest can fake, so advancing the timers moves time
 * and animation together.
 */
const frames: FrameScheduler = {
  now: () => Date.now(),
  // The cast is for types alone: Node's timer handle is an object, while the scheduler expects a
  // number.
  request: (callback) => setTimeout(callback, 16) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
};

const row = (id: number) => ({ bpr_id: String(id), bpr_pr_title: `Gem ${id}`, bpr_price: '100', bpr_short_url: '' });
const batch = (...ids: number[]) => ({ STATUS_CODE: 200, DATA: { product_details_list: ids.map(row) } });

/** The list path answers with the replies in order, then holds any further request until `answer`. */
async function openPager(...replies: (object | string)[]) {
  const p = testPlatform({ prefs: { bd_id: '12', cart_item_count: 2 } });
  let answer = (_: object) => {};
  p.http.replyWith(LIST, () => {
    // Once the scripted replies run out, the request stays pending and answer becomes its
    // resolver, which lets a test act while a batch is still loading.
    const next = replies.shift();
    return next !== undefined ? { body: next } : new Promise((resolve) => (answer = (body) => resolve({ body })));
  });
  const s = mountState(
    new ViewPagerProductM({ gemstone: new ProductModel('5001', 'Ruby', '', '', '', '', ''), frames }),
  );
  await settle();
  // The wrapper looks up answer when called; returning the variable itself would hand out the
  // initial function that does nothing.
  return { p, s, answer: (body: object) => answer(body) };
}

/** Swipes to the page `step` away and lets the pages come to rest. */
async function swipe(s: ViewPagerProductM, step: 1 | -1) {
  // Fake timers must be in place before the drag, or its frames would land on the real clock. 500
  // ms covers about 31 frames of 16 ms, and real timers return before settle.
  vi.useFakeTimers();
  s.window.dragStart();
  s.window.dragUpdate(step);
  s.window.dragEnd(0);
  vi.advanceTimersByTime(500);
  vi.useRealTimers();
  await settle();
}

// Restores the real clock even if a test fails in the middle of a swipe.
afterEach(() => vi.useRealTimers());

describe('the gemstone pager', () => {
  it('starts with the opened gemstone and the gemstones after it, and re-broadcasts the cart count', async () => {
    const { p, s } = await openPager(batch(5002, 5003));
    expect(s.gemstoneList.map((g) => g.bprId)).toEqual(['5001', '5002', '5003']);
    // No gemstone is held at the first request, so last_id falls back to the opened one.
    expect(p.http.to(LIST)[0]?.form).toEqual({ bd_id: '12', is_encrypted: 'False', last_id: '5001' });
    expect(s.loadState).toBe(1);
    expect(p.prefs.writes).toContainEqual({ op: 'set', key: 'cart_item_count', value: 2 });
  });

  // One unreadable row spoils its whole batch: 5002 is readable but is not kept either.
  it.each([
    ['status 202', { STATUS_CODE: 202, MESSAGE: 'No more' }],
    ['an empty reply', ''],
    ['a row it cannot read', { STATUS_CODE: 200, DATA: { product_details_list: [row(5002), 'x'] } }],
  ])('shows only the opened gemstone after %s and asks for nothing more', async (_, reply) => {
    const { p, s } = await openPager(reply);
    expect([s.gemstoneList.map((g) => g.bprId), s.isEndOfList, s.loadState]).toEqual([['5001'], true, 1]);
    // With one gemstone held, index 1 fails the reveal test (1 < 1), so the swipe returns to page
    // 0 and no batch is requested.
    await swipe(s, 1);
    expect([s.window.current, p.http.to(LIST).length]).toEqual([0, 1]);
  });

  it('renews the token on 401 and counts the batch as failed', async () => {
    const { p, s } = await openPager({ STATUS_CODE: 401 });
    p.http.reply('api/auth/login', { STATUS_CODE: 402 });
    await settle();
    // The token request does not repeat the batch, which has already marked the end of the list.
    expect([s.isEndOfList, p.http.to('api/auth/login').length]).toEqual([true, 1]);
  });

  it('asks for the next batch on the second-to-last page, once at a time, skipping gemstones it holds', async () => {
    const { p, s, answer } = await openPager(batch(5002, 5003, 5004));
    // Four gemstones are held, so the trigger is index 4 - 2 = 2. This swipe reaches index 1 and
    // asks for nothing; the next one reaches 2 and asks with last_id 5004.
    await swipe(s, 1);
    expect(p.http.to(LIST).length).toBe(1);
    await swipe(s, 1);
    expect(p.http.to(LIST).map((r) => r.form.last_id)).toEqual(['5001', '5004']);
    // Leaves the trigger page and comes back while the second batch is pending; isLoadingMore
    // blocks a third request.
    await swipe(s, -1);
    await swipe(s, 1);
    expect(p.http.to(LIST).length).toBe(2);
    // 5004 is already held and is skipped, so 5005 alone is appended.
    answer(batch(5004, 5005));
    await settle();
    expect(s.gemstoneList.map((g) => g.bprId)).toEqual(['5001', '5002', '5003', '5004', '5005']);
  });

  // With two held the trigger is 2 - 2 = 0, so coming back from page 1 sends the second request.
  // With one held it is 1 - 2 = -1, which no page has, so the first request remains the only one.
  it.each([
    ['two gemstones: the trigger is the first page, reached again from the second', [5002], [1, -1], 2],
    ['a batch with no rows: the trigger stays and asks again with the same last id', [], [1, -1], 1],
  ])('with %s', async (_, first, steps, requests) => {
    const { p, s } = await openPager(batch(...first), batch());
    for (const step of steps) await swipe(s, step as 1 | -1);
    expect(p.http.to(LIST).length).toBe(requests);
  });

  // The reachability check stops the start-up before any batch, and loadState leaves 0 only when a
  // batch request ends.
  it('shows the offline dialog, stays on the loader and asks for nothing', async () => {
    const p = testPlatform({ online: false });
    const s = mountState(new ViewPagerProductM({ gemstone: new ProductModel('5001', '', '', '', '', '', ''), frames }));
    await settle();
    expect([s.loadState, p.http.to(LIST), p.dialogs.shown]).toEqual([
      0,
      [],
      [{ title: 'Error', message: 'No Internet Connection' }],
    ]);
  });
});
