/*
 * Checks the walk from an asset up to its building or substation against a simulated backend, by
 * the asset returned and by the lookups it cost. The simulator's request log shows where the walk
 * stopped, which a null result alone cannot tell. Faults replace the answer for one ancestor to
 * cut the walk short.
 */
import '@/test/backendTestSetup';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { SEED_IDS } from '../../server/seed/SEED_IDS';
import { getRootAssetUseCase } from './getRootAssetUseCase';

const sim = setUpSimulator();
const { assets } = SEED_IDS;

beforeEach(async () => {
  await signInDemo();
  // Signing in makes requests of its own; clearing the log afterwards leaves just those of the
  // test.
  await sim.clearRequests();
});

async function lookups(): Promise<string[]> {
  // The slash after `assets` keeps single-asset lookups and leaves out the list request, whose
  // path goes on with a query.
  return (await sim.requestLines()).filter((line) => line.startsWith('GET /api/v2/assets/'));
}

describe('getRootAssetUseCase', () => {
  it.each([
    ['a building itself', assets.hospital, assets.hospital, 1],
    ['a substation itself', assets.alameda, assets.alameda, 1],
    ['a feeder under a transformer under a substation', assets.alamedaOut1, assets.alameda, 3],
    ['an asset four levels below its building', assets.hospitalSubBoardIcu, assets.hospital, 5],
  ])('finds the root of %s', async (_, start, rootId, count) => {
    // The count includes the start asset: four levels below the building means 1 + 4 = 5 lookups,
    // exactly the limit.
    const root = await getRootAssetUseCase(start);
    expect(root).toMatchObject({ id: rootId });
    expect(await lookups()).toHaveLength(count);
  });

  it('gives up with null after five lookups when the building is five levels up', async () => {
    expect(await getRootAssetUseCase(assets.hospitalUpsIcu)).toBeNull();
    // The fifth lookup is the transformer just under the building, so the building itself is never
    // requested.
    expect(await lookups()).toEqual(
      [assets.hospitalUpsIcu, assets.hospitalSubBoardIcu, assets.hospitalBoardA2, assets.hospitalFeederA, assets.hospitalTr1].map(
        (id) => `GET /api/v2/assets/${id}`,
      ),
    );
  });

  it('stops with null at a failed lookup', async () => {
    await sim.fault({ path: `/api/v2/assets/${assets.alamedaTr1}`, status: 500, body: { error: 'boom' } });
    expect(await getRootAssetUseCase(assets.alamedaOut1)).toBeNull();
    // The feeder's lookup succeeds and its parent's fails, so the substation above is not tried.
    expect(await lookups()).toHaveLength(2);
  });

  it('stops with null at the top of a tree without a building', async () => {
    // The replaced transformer has no parentId, which ends the walk although the answer is a 200.
    await sim.fault({
      path: `/api/v2/assets/${assets.alamedaTr1}`,
      status: 200,
      body: { asset: { id: assets.alamedaTr1, name: 'orphan', assetType: 'TRANSFORMER' } },
    });
    expect(await getRootAssetUseCase(assets.alamedaOut1)).toBeNull();
    expect(await lookups()).toHaveLength(2);
  });
});
