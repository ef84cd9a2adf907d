/*
 * Tests the state object of the collection detail on a fake platform: it shows what it was handed
 * once the network is found reachable, and stays loading when it is not.
 */
import { describe, expect, it } from 'vitest';
import { CollectionModel } from '../../models/collection_model';
import { ModelCatalogues } from '../../models/model_catalogues_list';
import { settle, testPlatform } from '../../platform/fakes/test_platform';
import { mountState } from '../../toolkit/screen_state';
import { CollectionViewM } from './collection_view_state';

const collection = (title: string) =>
  new CollectionModel('COL1', title, 'sub', '1', '', [new ModelCatalogues('101', 'Bridal', '3', '', [])], '');

describe('the collection detail', () => {
  // The empty title is a case of its own because it must not hold back the catalogues.
  it.each(['Wedding', ''])(
    'shows the catalogues of a collection titled "%s" without asking the server',
    async (title) => {
      const p = testPlatform();
      const s = mountState(new CollectionViewM({ collection: collection(title) }));
      // Mounting fills the fields at once, but the reachability check answers later, so the state
      // is still loading here.
      expect(s.loadState).toBe(0);
      await settle();
      expect([s.loadState, s.title, s.subtitle, s.catalogues.map((c) => c.id)]).toEqual([1, title, 'sub', ['101']]);
      // No reply was queued and no request may be recorded: everything shown comes from the
      // collection passed in.
      expect(p.http.requests).toEqual([]);
      expect(p.analytics.screens).toEqual([{ name: 'Catalogues View', cls: 'Catalogues View' }]);
    },
  );

  it('stays loading offline with the dialog', async () => {
    const p = testPlatform({ online: false });
    const s = mountState(new CollectionViewM({ collection: collection('Wedding') }));
    await settle();
    expect([s.loadState, p.dialogs.shown]).toEqual([0, [{ title: 'Error', message: 'No Internet Connection' }]]);
  });
});
