/*
 * Runs the progress photo operations bloc against a scripted repository, an in-memory member
 * record and a recording event bus, and checks the states it emits. A test scripts the backend's
 * replies through setUp, awaits one bloc method, then reads the emitted states and the arguments
 * the repository received. Replies have to be scripted before the bloc method is called. The later
 * groups cover the search for the before/after channel and the privacy notice, which both depend
 * on what local storage holds.
 */
import type { EventBus } from '@/core/events/event_bus';
import { ReloadDashboardBeforeAfter } from '@/core/events/app_events';
import { ErrorResponse } from '@/core/helper/error_response';
import type { JsonObject } from '@/core/helper/json';
import { done, Failure, Success } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { ConnectivityState } from '@/core/platform/connectivity/connectivity_port';
import { Channel, ChannelType } from '@/features/community/domain/entities/channel';
import { BeforeAfterItem } from '@/model/before_after_item';
import { ProgressPhotoItem } from '@/model/progress_photo_item';
import { MobileTooltip, User } from '@/model/user';
import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';
import { flushPending } from '@/test_support/settle';

import { ProgressPhotoRepository } from '../../domain/progress_photo_repository';
import { EditProgressPhotoRequest, ProgressPhotoUploadRequest } from '../../domain/progress_photo_requests';
import { CrudProgressPhotoBloc } from '../home/crud_progress_photo_bloc';
import type { CrudProgressPhotoState } from '../home/crud_progress_photo_state';

const photo = (id: string) => new ProgressPhotoItem({ id });
const channel = (slug: string, type: ChannelType) => new Channel({ slug, type });
/**
 * Carries both a status text and a backend message. The failed edit and pin cases expect the
 * backend message, which shows that displayMessage prefers it; a Failure without an errorResponse,
 * such as 'Bad Request' below, shows its own text.
 */
const refused = new Failure('Not Found', { errorResponse: new ErrorResponse(404, 'PHOTO_NOT_FOUND', 'Progress photo not found') });

/**
 * The defaults give a member without a mobileTooltip, who therefore still needs the privacy
 * notice, and an empty channel cache, so that a channel search has to ask the backend.
 */
function setUp({ user = new User({ id: 'u1' }), cachedChannels = [] as Channel[], connectivity = new ConnectivityState() } = {}) {
  const script = new RepositoryScript<ProgressPhotoRepository>();
  let stored: User | null = user;
  const storage = {
    getUser: () => stored,
    // The comma expression replaces the stored member and resolves to true. A later getUser or
    // storedUser call then sees the saved record.
    saveUser: async (next: User) => ((stored = next), true),
    // Sends the channels through toJson and the bloc's own reader, so the channel type has to
    // survive that round trip for the search to find it.
    getCachedChannels: <T>(read: (json: JsonObject) => T) => cachedChannels.map((c) => read(c.toJson())),
  } as unknown as LocalStorage;
  const fired: object[] = [];
  const bus = { fire: (event: object) => fired.push(event) } as unknown as EventBus;
  // Time moves 200 ms at each reading, past the 100 ms repeat window. A call dropped in these
  // tests is therefore dropped because another one is still running, not because it came too soon.
  let clock = 0;
  const bloc = new CrudProgressPhotoBloc({ repository: () => scriptedRepository(ProgressPhotoRepository, script), storage: () => storage, bus, now: () => (clock += 200), connectivity });
  const states: CrudProgressPhotoState[] = [];
  // Subscribing does not replay the current state: the list starts empty, without 'initial', and
  // the first entry is the first state the operation emits.
  bloc.subscribe((state) => states.push(state));
  return { bloc, script, states, fired, storedUser: () => stored };
}
const kinds = (states: CrudProgressPhotoState[]) => states.map((state) => state.kind);
const upload = (bloc: CrudProgressPhotoBloc) => bloc.startUpload([new ProgressPhotoUploadRequest({ tabTypes: 'FRONT_ANGLE', visibility: 'onlyme', filePath: 'a.jpg', capturedAt: '' })], [{ uri: 'file:///a.jpg' }]);

describe('operations', () => {
  // Each row gives the scripted reply, the call to make and the fields expected in the last state.
  // A failed edit ends in the kind it shares with a failed delete.
  it.each<[string, (s: RepositoryScript<ProgressPhotoRepository>) => void, (b: CrudProgressPhotoBloc) => Promise<void>, Partial<CrudProgressPhotoState>]>([
    ['an edit', (s) => s.answer('editProgressPhoto', new Success(photo('p1'))), (b) => b.editPhoto('p1', new EditProgressPhotoRequest('SIDE_ANGLE', '', 'onlyme')), { kind: 'editProgressPhotoSuccess', photo: photo('p1') }],
    ['a failed edit', (s) => s.answer('editProgressPhoto', refused), (b) => b.editPhoto('p1', new EditProgressPhotoRequest('SIDE_ANGLE', '', 'onlyme')), { kind: 'deleteProgressPhotoFail', message: 'Progress photo not found' }],
    ['a delete', (s) => s.answer('deleteProgressPhoto', new Success('p1')), (b) => b.deletePhoto('p1'), { kind: 'deleteProgressPhotoSuccess', id: 'p1' }],
    ['a failed pin', (s) => s.answer('pinAfterPhoto', refused), (b) => b.updateBeforeAfter(photo('p1'), true), { kind: 'progressPhotoFail', message: 'Progress photo not found' }],
    ['a failed upload, keeping its drafts', (s) => s.answer('uploadMultipleProgressPhoto', new Failure('Bad Request')), upload, { kind: 'uploadProgressPhotoFail', message: 'Bad Request', files: [{ uri: 'file:///a.jpg' }] }],
  ])('reports %s after its loading state', async (_case, script, act, outcome) => {
    const { bloc, script: s, states } = setUp();
    script(s);
    await act(bloc);
    expect(kinds(states)[0]).toBe('loading');
    // toMatchObject compares just the fields named in the row, so a state may hold more, such as
    // the requests kept beside the files of a failed upload.
    expect(states.at(-1)).toMatchObject(outcome);
  });

  it('pins as the after photo, fires the reload first, then gives the new pair', async () => {
    const { bloc, script, states, fired } = setUp();
    const pair = new BeforeAfterItem({ afterPhoto: photo('p2') });
    script.answer('pinAfterPhoto', new Success(pair));
    await bloc.updateBeforeAfter(photo('p2'), true);
    // One call to pin p2 as the after photo, none to pin a before photo, and a single dashboard
    // reload event.
    expect([script.argsOf('pinAfterPhoto'), script.argsOf('pinBeforePhoto'), fired]).toEqual([[['p2']], [], [ReloadDashboardBeforeAfter.instance]]);
    expect(states.at(-1)).toEqual({ kind: 'beforeAfterPhotoUpdate', beforeAfter: pair });
  });

  it('leaves the state as it was when the pair fails to load', async () => {
    const { bloc, script, states } = setUp();
    script.answer('getBeforeAfterPhoto', new Failure('Internal Server Error'));
    await bloc.fetchBeforeAfter();
    // Loading the pair emits no loading state either, so a failed load leaves nothing at all in
    // the list.
    expect(states).toEqual([]);
  });

  it.each<[string, (Failure | BeforeAfterItem)[], number, string[]]>([
    ['a pair that failed to load is asked for again once the connection returns', [new Failure('Network Error'), new BeforeAfterItem({ afterPhoto: photo('p2') })], 2, ['getBeforeAfterSuccess']],
    ['a pair that loaded is not asked for again', [new BeforeAfterItem({ afterPhoto: photo('p2') })], 1, ['getBeforeAfterSuccess']],
  ])('%s', async (_case, replies, calls, shown) => {
    // Starts offline, so that the later report(true) is a real return of the connection.
    const connectivity = new ConnectivityState(false);
    const { bloc, script, states } = setUp({ connectivity });
    // A function is scripted here because the reply has to differ between calls: in the first row
    // call one takes the network failure and call two takes the pair. An unexpected extra call
    // gets a failure and raises the count.
    script.answer('getBeforeAfterPhoto', () => {
      const reply = replies.shift() ?? new Failure('not scripted');
      return reply instanceof Failure ? reply : new Success(reply);
    });
    await bloc.fetchBeforeAfter();
    connectivity.report(true);
    // The bloc starts the reload on reconnect without handing back a promise, so the test has to
    // let pending work settle before it counts the calls.
    await flushPending();
    expect([script.argsOf('getBeforeAfterPhoto').length, kinds(states)]).toEqual([calls, shown]);
  });

  it('drops a second upload sent while the first runs', async () => {
    const { bloc, script } = setUp();
    script.answer('uploadMultipleProgressPhoto', new Success([photo('n1')]));
    // Holds the scripted replies back until release is called, which keeps the first upload
    // running while the second is sent.
    const release = script.hold();
    const first = upload(bloc);
    const second = upload(bloc);
    release();
    // The dropped call's promise must resolve as well, or this line would hang.
    await Promise.all([first, second]);
    expect(script.argsOf('uploadMultipleProgressPhoto')).toHaveLength(1);
  });
});

describe('the before/after channel', () => {
  // A null reply means that the backend must not be asked. The third row shows that a cache with
  // channels but no photoTransformation one ends the search: the backend is a fallback for an
  // empty cache, not for a missing match.
  it.each<[string, Channel[], Failure | Channel[] | null, string | null]>([
    ['from the cached channels, without asking', [channel('general', ChannelType.text), channel('ba', ChannelType.photoTransformation)], null, 'ba'],
    ['from the backend when none are cached', [], [channel('ba', ChannelType.photoTransformation)], 'ba'],
    ['not among cached channels', [channel('general', ChannelType.text)], null, null],
    ['not when the backend fails', [], new Failure('offline'), null],
  ])('is found %s', async (_case, cachedChannels, fetched, slug) => {
    const { bloc, script, states } = setUp({ cachedChannels });
    if (fetched !== null) script.answer('getChannels', fetched instanceof Failure ? fetched : new Success(fetched));
    await bloc.fetchChannels();
    expect(script.argsOf('getChannels')).toHaveLength(fetched === null ? 0 : 1);
    expect(states.at(-1)).toMatchObject(slug === null ? { kind: 'channelFail', message: 'Before after channel not found' } : { kind: 'channelSuccess', channel: { slug } });
  });
});

describe('the privacy notice', () => {
  // What counts is whether a mobileTooltip is present, not the date in it: one built with null
  // already marks the member as told.
  it.each<[string, User, boolean]>([
    ['a member never told', new User({ id: 'u1' }), true],
    ['a member told before', new User({ id: 'u1', mobileTooltip: new MobileTooltip(null) }), false],
  ])('marks the upload of %s as the first: %s, sending no acknowledgement unseen', async (_case, user, first) => {
    const { bloc, script, states } = setUp({ user });
    script.answer('uploadMultipleProgressPhoto', new Success([photo('n1')]));
    await upload(bloc);
    expect(states.at(-1)).toEqual({ kind: 'uploadMultipleProgressPhotoSuccess', photos: [photo('n1')], isFirstUpload: first });
    // An upload just reports whether the notice is due. The acknowledgement is sent by
    // acknowledgePrivacyNotice, once the member has tapped "Okay".
    expect(script.argsOf('photoPrivacyAnnouncement')).toEqual([]);
  });

  it.each<[string, Success<void> | Failure, boolean]>([
    ['taken', done(), true],
    ['refused', new Failure('offline'), false],
  ])('records "Okay" in the member record only when the backend has %s it', async (_case, reply, recorded) => {
    const { bloc, script, storedUser } = setUp();
    script.answer('photoPrivacyAnnouncement', reply);
    expect(await bloc.acknowledgePrivacyNotice()).toBe(recorded);
    // The loose comparison covers both a missing tooltip and a null date. After a refusal the
    // record stays unmarked and the notice is still needed; after a success both values flip.
    expect([bloc.needsPrivacyNotice, storedUser()?.mobileTooltip?.clickedGotItPhotoPrivacyAnnouncementAt != null]).toEqual([!recorded, recorded]);
  });
});
