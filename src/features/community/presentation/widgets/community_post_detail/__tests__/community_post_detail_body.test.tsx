/*
 * Checks the body of a post's detail page: two rules are called directly, postEditedWord and
 * showsAttachedPictures, and the rest is read from the rendered CommunityPostDetailBody. The post
 * helper builds a text post by ANA with one attached picture, and each case overrides just the
 * fields it is about. The draw helper renders that post for a member or a moderator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgramDetail } from '@/model/program_detail';
import { User } from '@/model/user';

import { CommunityPhoto, Post, PostType, type PostInit } from '../../../../domain/entities/post';
import { EditedPayload } from '../../../../domain/entities/post_payloads';
import { CommunityPostDetailBody, FLAGGED_POST_TEXT, postEditedWord, showsAttachedPictures } from '../community_post_detail_body';

/**
 * The id matters more than the name: the edited mark compares it with editedBy to tell the author
 * from a moderator.
 */
const ANA = new User({ id: 'ana', username: 'ana' });
const PROGRAM = new ProgramDetail({ name: 'Shred 28', startedAt: ZvDateTime.utc(2025, 1, 5) });
/**
 * The given fields are spread last, so they win over the defaults. The default attached picture
 * gives the tests that expect no pictures something to hide.
 */
const post = (fields: Partial<PostInit> = {}) =>
  new Post({ id: 'p1', slug: 'p', title: 'Six weeks', content: 'Hello all', author: ANA, type: PostType.text, attachedImages: ['https://cdn.test/1.jpg'], ...fields });

/**
 * The page type follows the post's own type unless a case names another.
 */
function draw(given: Post, { isModerator = false, pageType = given.type } = {}) {
  return render(<CommunityPostDetailBody post={given} isModerator={isModerator} isShadowBanned={false} pageType={pageType} onMenu={jest.fn()} onOpenPhotos={jest.fn()} />);
}

describe('the post body', () => {
  it.each<[string, EditedPayload | null, string | null]>([
    ['the author edited', new EditedPayload({ editedBy: 'ana', editedAt: '2026-12-01' }), 'edited'],
    ['someone else did', new EditedPayload({ editedBy: 'mod', editedAt: '2026-12-01' }), 'edited by moderator'],
    ['no edit time', new EditedPayload({ editedBy: 'ana' }), null],
  ])('the edited mark when %s', (_name, edited, word) => {
    // Without an edit time there is no mark, even though editedBy names the author.
    expect(postEditedWord(post({ edited }))).toBe(word);
  });

  it.each<[string, boolean | null, boolean]>([
    ['hides an announcement’s pictures when told to', false, false],
    ['shows them when nothing is said', null, true],
  ])('%s', (_name, shouldDisplayImage, shown) => {
    // Null and false are different answers here: only an explicit false hides the pictures, and
    // null leaves them shown.
    expect(showsAttachedPictures(post({ type: PostType.announcement, shouldDisplayImage }), PostType.announcement)).toBe(shown);
  });

  it.each<[string, boolean, boolean]>([
    ['a member sees the words and the notice, not the pictures', false, false],
    ['a moderator sees everything, the notice last', true, true],
  ])('a flagged post: %s', (_name, isModerator, picturesShown) => {
    // Setting hidden is what flags the post. The same post is drawn for both viewers, so the
    // difference in pictures comes from isModerator alone.
    draw(post({ hidden: { hiddenBy: 'm', hiddenAt: '2026-12-01' } }), { isModerator });
    expect([screen.getByText('Six weeks'), screen.getByTestId('post-detail-flagged').props.children, screen.queryByTestId('post-pictures') !== null]).toEqual([
      expect.anything(),
      FLAGGED_POST_TEXT,
      picturesShown,
    ]);
  });

  it.each<[string, PostType, boolean]>([
    ['a text post lists no programs', PostType.text, false],
    ['a before and after post lists its one program', PostType.photoTransformation, true],
  ])('%s', (_name, type, listed) => {
    // Both cases carry the same program and the same pair of photos, so the type alone decides
    // whether the list appears.
    draw(post({ type, programs: [PROGRAM], beforeImage: new CommunityPhoto(null, 'https://cdn.test/b.jpg'), afterImage: new CommunityPhoto(null, 'https://cdn.test/a.jpg') }));
    expect(screen.queryByText('1 challenge completed:') !== null).toBe(listed);
  });

  it('shows a before and after post’s pair in place of attached pictures, and opens the menu', () => {
    const onMenu = jest.fn();
    // The post still has its default attached picture, so the missing 'post-pictures' shows that
    // the pair replaces it, not that there was nothing to draw.
    render(
      <CommunityPostDetailBody
        post={post({ type: PostType.photoTransformation, beforeImage: new CommunityPhoto(null, 'https://cdn.test/b.jpg'), afterImage: new CommunityPhoto(null, 'https://cdn.test/a.jpg') })}
        isModerator={false}
        isShadowBanned={false}
        pageType={PostType.photoTransformation}
        onMenu={onMenu}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
    expect([screen.getByTestId('post-before-after'), screen.queryByTestId('post-pictures'), onMenu.mock.calls.length]).toEqual([expect.anything(), null, 1]);
  });
});
