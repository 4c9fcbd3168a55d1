/*
 * Checks the stored read marks on an in-memory key-value store: saving, replacing, removing, and
 * stored text that does not read. The raw store is returned beside the data source, so tests can
 * inspect the saved JSON or plant broken text.
 */
import { KeyValueStore } from '@/core/local_storage/key_value_store';

import { TeamUnreadRequest, TeamUnreadRequestItem } from '../../../../domain/entities/team_request';
import { TeamLocalDataSource, TeamLocalKeys } from '../team_local_data_source';

const setUp = () => {
  const store = KeyValueStore.inMemory();
  const unreadable: string[] = [];
  // Collects the keys passed to the unreadable callback, so a test can tell a broken record from
  // an absent one; both read as null.
  return { store, unreadable, local: new TeamLocalDataSource(store, (key) => unreadable.push(key)) };
};

describe('TeamLocalDataSource', () => {
  it('keeps one record of read marks under "keyUnreadTeamRequest" until it is removed', async () => {
    const { store, local } = setUp();
    expect(local.getUnreadTeamRequest()).toBeNull();
    await local.saveUnreadTeamRequest(new TeamUnreadRequest('t1', [new TeamUnreadRequestItem('r1', false)], 1));
    // The second save is for another team and replaces the first whole; nothing of 't1' is merged
    // in.
    await local.saveUnreadTeamRequest(new TeamUnreadRequest('t2', [new TeamUnreadRequestItem('r9', true)], 0));
    expect(JSON.parse(store.getString('keyUnreadTeamRequest')!)).toEqual({ teamId: 't2', requests: [{ requestId: 'r9', isRead: true }], totalUnreadRequest: 0 });
    expect(local.getUnreadTeamRequest()).toMatchObject({ teamId: 't2', totalUnreadRequest: 0 });
    expect(await local.removeUnreadTeamRequest()).toBe(true);
    expect(local.getUnreadTeamRequest()).toBeNull();
    // Removing an absent record also resolves true.
    expect(await local.removeUnreadTeamRequest()).toBe(true);
  });

  it.each<[string, string]>([
    ['text that is no JSON', '{"teamId":'],
    ['a list', '[]'],
    ['a mark of the wrong type', '{"teamId":"t1","requests":[{"requestId":"r1","isRead":"yes"}]}'],
    ['a null mark', '{"teamId":"t1","requests":[null]}'],
  ])('a stored value that is %s reads as none and is reported', async (_name, text) => {
    const { store, unreadable, local } = setUp();
    await store.setString(TeamLocalKeys.unreadTeamRequest, text);
    expect(local.getUnreadTeamRequest()).toBeNull();
    expect(unreadable).toEqual(['keyUnreadTeamRequest']);
  });
});
