import { Failure, Success, type Result } from '@/core/helper/result';
import { flushPending } from '@/test_support/settle';

import { RepositoryScript } from '../scripted_repository';

/** A small repository to script. */
abstract class NotesRepository {
  abstract list(folder: string, page: number): Promise<Result<string[]>>;
  abstract remove(id: string): Promise<Result<void>>;
  abstract count(): number;
}

describe('RepositoryScript', () => {
  it('gives a scripted reply, or what a scripted function makes of the call, and keeps every call in order', async () => {
    const script = new RepositoryScript<NotesRepository>();
    script.answer('list', (folder, page) => new Success([`${folder}:${page}`]));
    script.answer('remove', new Success(undefined));

    expect(await script.reply('list', ['work', 2])).toEqual(new Success(['work:2']));
    expect(await script.reply('remove', ['n1'])).toEqual(new Success(undefined));
    expect(await script.reply('list', ['home', 1])).toEqual(new Success(['home:1']));
    expect(script.calls).toEqual([
      { operation: 'list', args: ['work', 2] },
      { operation: 'remove', args: ['n1'] },
      { operation: 'list', args: ['home', 1] },
    ]);
    expect(script.argsOf('list')).toEqual([['work', 2], ['home', 1]]);
  });

  it('fails a call with nothing scripted, unless the caller gives its own reply for that', async () => {
    const script = new RepositoryScript<NotesRepository>();
    const reply = await script.reply('remove', ['n1']);
    expect(reply).toBeInstanceOf(Failure);
    expect(reply instanceof Failure && reply.displayMessage).toBe('nothing scripted for remove');
    expect(await script.reply('list', ['work', 1], () => new Success(['default']))).toEqual(new Success(['default']));
    expect(script.argsOf('remove')).toEqual([['n1']]);
  });

  it('fills in the record of replies it was given, which the test may also fill in itself', async () => {
    const replies: { list?: Result<string[]> } = {};
    const script = new RepositoryScript<NotesRepository, 'list'>(replies);
    replies.list = new Success(['set by hand']);
    expect(await script.reply('list', ['work', 1])).toEqual(new Success(['set by hand']));
    script.answer('list', new Success(['scripted']));
    expect(replies.list).toEqual(new Success(['scripted']));
  });

  it('holds replies back until released, the calls recorded at once', async () => {
    const script = new RepositoryScript<NotesRepository>();
    script.answer('remove', new Success(undefined));
    const release = script.hold();
    let answered = false;
    const pending = script.reply('remove', ['n1']).then(() => (answered = true));
    await flushPending();
    expect(answered).toBe(false);
    expect(script.argsOf('remove')).toEqual([['n1']]);
    release();
    await pending;
    expect(answered).toBe(true);
  });

  it('throws the error it is given instead of a reply, until told otherwise', async () => {
    const script = new RepositoryScript<NotesRepository>();
    script.answer('remove', new Success(undefined));
    script.thrown = new TypeError('Failed to fetch');
    await expect(script.reply('remove', ['n1'])).rejects.toThrow('Failed to fetch');
    script.thrown = null;
    await expect(script.reply('remove', ['n2'])).resolves.toEqual(new Success(undefined));
    expect(script.argsOf('remove')).toEqual([['n1'], ['n2']]);
  });
});
