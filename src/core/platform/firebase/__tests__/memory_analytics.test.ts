import { MemoryAnalytics } from '../analytics_port';

describe('MemoryAnalytics default event parameters', () => {
  it('adds them to every later event, merged over earlier ones, and an event keeps its own value', async () => {
    const analytics = new MemoryAnalytics();
    await analytics.logEvent('before', { a: '1' });
    await analytics.setDefaultEventParameters({ version: '1.0.0(1)', channel: 'web' });
    await analytics.setDefaultEventParameters({ version: '1.2.0(42)' });
    await analytics.logEvent('after', { a: '2' });
    await analytics.logEvent('own', { version: 'x' });

    expect(analytics.events).toEqual([
      { name: 'before', parameters: { a: '1' } },
      { name: 'after', parameters: { version: '1.2.0(42)', channel: 'web', a: '2' } },
      { name: 'own', parameters: { version: 'x', channel: 'web' } },
    ]);
  });
});
