import { MemoryNotificationPort } from '../memory_notification_port';
import type { NotificationAction, NotificationLifeCycle, NotificationPayload } from '../notification_port';
import type { NotificationReply, TapTarget } from '../notification_routing';
import { NAVIGATOR_MISSING, NAVIGATOR_WAIT_MS, ZvNotificationManager, type NotificationActionHandlers } from '../zv_notification_manager';

const NOW = new Date('2026-12-27T10:00:00.000Z');

/** The app's side, recorded: what opened, what was sent and marked read. */
class FakeApp implements NotificationActionHandlers {
  ready = true;
  signedIn = true;
  onTop: string | null = null;
  sendSucceeds = true;
  readonly log: string[] = [];
  readonly opened: [TapTarget, NotificationLifeCycle][] = [];
  readonly replies: NotificationReply[] = [];

  navigatorReady = () => this.ready;
  conversationOnTop = () => this.onTop;
  isLoggedIn = () => this.signedIn;
  open = (target: TapTarget, lifeCycle: NotificationLifeCycle) => void this.opened.push([target, lifeCycle]);
  ensureReplyServices = async () => void this.log.push('services');
  sendReply = async (reply: NotificationReply) => {
    this.log.push('send');
    this.replies.push(reply);
    return this.sendSucceeds;
  };
  markConversationPushRead = async (conversationId: string) => void this.log.push(`read ${conversationId}`);
}

function setUp() {
  const port = new MemoryNotificationPort(() => NOW);
  const waits: number[] = [];
  const app = new FakeApp();
  const manager = new ZvNotificationManager(port, {
    now: () => NOW,
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  manager.install(app);
  return { port, waits, app, manager };
}

const tapOn = (payload: NotificationPayload, lifeCycle: NotificationLifeCycle = 'terminated'): NotificationAction => ({
  id: 1,
  payload,
  buttonKeyPressed: '',
  buttonKeyInput: '',
  actionType: 'default',
  lifeCycle,
});

describe('the badge', () => {
  it.each([
    [2, 5, 0],
    [7, 3, 4],
    [3, 3, 0],
  ])('at %d lowered by %d is %d', async (badge, by, left) => {
    const { port, manager } = setUp();
    await manager.setBadge(badge);
    await manager.decreaseNotificationCount(by);
    expect(port.badge).toBe(left);
  });
});

describe('the launch action', () => {
  it('is handled once when the listeners start, then cleared, before any new tap', async () => {
    const { port, app, manager } = setUp();
    port.launchWith(tapOn({ programSlug: 'strong-30' }));
    await manager.initializeLocalNotifications();
    await manager.getInitialNotificationAction();
    expect(manager.initialAction).not.toBeNull();

    await manager.startListeningNotificationEvents();
    await manager.startListeningNotificationEvents();
    expect(app.opened).toEqual([[{ kind: 'scheduleTab' }, 'terminated']]);
    expect(manager.initialAction).toBeNull();

    await port.deliverPush({ id: 2, payload: { postSlug: 'hello' } });
    await port.tap(2);
    expect(app.opened.map(([target]) => target.kind)).toEqual(['scheduleTab', 'post']);
  });

  it('waits for the navigator after a cold start, and is dropped with an error when it never comes', async () => {
    const { waits, app, manager } = setUp();
    app.ready = false;
    await expect(manager.onActionReceivedImplementationMethod(tapOn({ postSlug: 'hello' }))).rejects.toThrow(NAVIGATOR_MISSING);
    expect(waits).toEqual([0, NAVIGATOR_WAIT_MS]);
    expect(app.opened).toEqual([]);
  });

  it('opens once the navigator is built within the wait', async () => {
    const { waits, app, manager } = setUp();
    app.ready = false;
    const started = manager.onActionReceivedImplementationMethod(tapOn({ postSlug: 'hello' }));
    app.ready = true;
    await started;
    expect(waits).toEqual([0]);
    expect(app.opened).toEqual([[{ kind: 'post', postSlug: 'hello' }, 'terminated']]);
  });

  it('opens nothing for a member signed out, and is forgotten at sign-out', async () => {
    const { port, app, manager } = setUp();
    app.signedIn = false;
    port.launchWith(tapOn({ postSlug: 'hello' }));
    await manager.getInitialNotificationAction();
    await manager.startListeningNotificationEvents();
    expect(app.opened).toEqual([]);

    port.launchWith(tapOn({ postSlug: 'hello' }));
    await manager.getInitialNotificationAction();
    manager.clearInitialAction();
    app.signedIn = true;
    await manager.startListeningNotificationEvents();
    expect(app.opened).toEqual([]);
  });
});

describe('a chat push shown again with buttons', () => {
  const buttonsOf = (port: MemoryNotificationPort) => port.tray.map((shown) => shown.buttons.map((button) => button.label));

  it('keeps its place in the tray, raises the badge by one and takes the inbox layout', async () => {
    const { port, manager } = setUp();
    await manager.startListeningNotificationEvents();
    await manager.setBadge(4);
    await port.deliverPush({ id: 9, payload: { conversationId: 'c1', messageId: 'm1' }, title: 'Ava', body: 'Hi!', groupKey: 'c1' });
    expect(port.tray).toMatchObject([{ id: 9, title: 'Ava', body: 'Hi!', groupKey: 'c1', layout: 'inbox', createdSource: 'local', payload: { conversationId: 'c1' } }]);
    expect(buttonsOf(port)).toEqual([['Reply', 'View']]);
    expect(port.badge).toBe(5);
  });

  it.each<[string, (app: FakeApp) => void, Date]>([
    ['its own thread on top', (app) => (app.onTop = 'c1'), NOW],
    ['no navigator yet', (app) => (app.ready = false), NOW],
    ['created more than a second before', () => {}, new Date(NOW.getTime() - 1001)],
  ])('stays as it came with %s', async (_case, arrange, createdDate) => {
    const { port, app, manager } = setUp();
    await manager.startListeningNotificationEvents();
    arrange(app);
    await port.deliverPush({ id: 9, payload: { conversationId: 'c1' }, createdDate });
    expect(buttonsOf(port)).toEqual([[]]);
    expect(port.badge).toBe(0);
  });
});

describe('a tap', () => {
  it('on a button opens its target and takes the notification off the tray', async () => {
    const { port, app, manager } = setUp();
    await manager.startListeningNotificationEvents();
    await port.deliverPush({ id: 3, payload: { conversationId: 'c1', chatRequestId: 'r1' } });
    await port.tap(3, { buttonKey: 'ACCEPT_CHAT_REQUEST' });
    expect(app.opened).toEqual([[{ kind: 'thread', conversationId: 'c1', messageId: '', chatRequestId: 'r1', shouldAutoAcceptChatRequest: true }, 'foreground']]);
    expect(port.tray).toEqual([]);
  });
});

describe('a reply typed into a chat push', () => {
  async function reply(payload: NotificationPayload, text: string, arrange: (app: FakeApp) => void = () => {}) {
    const context = setUp();
    await context.manager.startListeningNotificationEvents();
    arrange(context.app);
    await context.port.deliverPush({ id: 5, payload });
    await context.port.tap(5, { buttonKey: 'REPLY_MESSAGE', input: text, lifeCycle: 'background' });
    return context;
  }

  it('is sent once the services are there, then the notification goes and the conversation is read', async () => {
    const { port, app } = await reply({ conversationId: 'c1', messageId: 'm1', environment: 'production' }, 'On my way');
    expect(app.log).toEqual(['services', 'send', 'read c1']);
    expect(app.replies).toMatchObject([{ conversationId: 'c1', content: 'On my way', referenceMessageId: 'm1' }]);
    expect(port.tray).toEqual([]);
    expect(app.opened).toEqual([]);
  });

  it('answers no message without "messageId"', async () => {
    const { app } = await reply({ conversationId: 'c1' }, 'On my way');
    expect(app.replies.map((sent) => sent.referenceMessageId)).toEqual([null]);
  });

  it.each<[string, NotificationPayload, string, (app: FakeApp) => void, string[]]>([
    ['empty text', { conversationId: 'c1' }, '', () => {}, ['services']],
    ['a member signed out', { conversationId: 'c1' }, 'Hi', (app) => (app.signedIn = false), ['services']],
    ['a failed send', { conversationId: 'c1' }, 'Hi', (app) => (app.sendSucceeds = false), ['services', 'send']],
  ])('with %s marks nothing read', async (_case, payload, text, arrange, log) => {
    const { app } = await reply(payload, text, arrange);
    expect(app.log).toEqual(log);
  });
});

describe('the push token', () => {
  it('stays empty without a push service, and the listeners hear nothing', async () => {
    const { manager } = setUp();
    const heard = jest.fn();
    manager.addListener(heard);
    expect(await manager.requestFirebaseToken()).toBe('');
    expect(heard).not.toHaveBeenCalled();
  });

  it('follows the push service: asked, renewed and deleted, each change told once', async () => {
    const { port, manager } = setUp();
    await manager.initializeRemoteNotifications();
    const heard: string[] = [];
    const stop = manager.addListener(() => heard.push(manager.pushToken));
    port.serviceToken = 'token-1';
    expect(await manager.requestFirebaseToken()).toBe('token-1');
    port.renewToken('token-2');
    port.renewToken('');
    stop();
    port.renewToken('token-3');
    expect(heard).toEqual(['token-1', 'token-2', '']);
    expect(manager.pushToken).toBe('token-3');
  });
});

describe('the permission', () => {
  it('is asked for only when not granted', async () => {
    const { port, manager } = setUp();
    const request = jest.spyOn(port, 'requestPermission');
    await manager.checkPermission();
    await manager.checkPermission();
    expect(request).toHaveBeenCalledTimes(1);
    expect(manager.isPermissionGranted).toBe(true);
  });
});
