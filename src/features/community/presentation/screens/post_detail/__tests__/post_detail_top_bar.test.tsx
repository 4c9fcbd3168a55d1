import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Success } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';

import { PostReceiveNotificationCubit } from '../../../../application/post_receive_notification/post_receive_notification_cubit';
import { CommunitySavePostCubit } from '../../../../application/save_post/community_save_post_cubit';
import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../../domain/community_repository';
import { ApprovalStatus, Post } from '../../../../domain/entities/post';
import { PostDetailTopBar } from '../post_detail_top_bar';
import type { PostPageHolders } from '../post_page_holders';

let script: RepositoryScript<CommunityRepository>;
let toasts: string[];

beforeEach(() => {
  jest.useFakeTimers();
  script = new RepositoryScript<CommunityRepository>();
  for (const call of ['savePost', 'unSavePost', 'enablePostNoti', 'disablePostNoti'] as const) script.answer(call, new Success(true));
  toasts = [];
  installAppUiPresenter({ showToast: (request: ToastRequest) => void toasts.push(request.text) } as unknown as AppUiPresenter);
});

afterEach(() => {
  installAppUiPresenter(null);
  jest.useRealTimers();
});

function draw({ showShareAndSave = true } = {}) {
  const post = new Post({ id: 'p1', slug: 'p', approvalStatus: ApprovalStatus.approved });
  const repository = () => scriptedCommunityRepository(script);
  const holders = { save: new CommunitySavePostCubit(post, repository), alerts: new PostReceiveNotificationCubit(post, repository) } as unknown as PostPageHolders;
  return render(<PostDetailTopBar post={post} holders={holders} showShareAndSave={showShareAndSave} />);
}

describe('the post page’s top bar', () => {
  it.each<[string, string, string, string]>([
    ['the bell', 'Comment alerts', 'enablePostNoti', 'Receive new comment notifications'],
    ['save', 'Save', 'savePost', 'Post added to Saved Posts'],
  ])('%s acts once for a burst of taps, and again once 300 ms have passed', async (_name, label, call, toast) => {
    draw();
    const button = screen.getByLabelText(label);
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect([script.argsOf(call as Parameters<typeof script.argsOf>[0]).length, toasts]).toEqual([1, [toast]]);
    await act(async () => void jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByLabelText(label === 'Save' ? 'Saved' : label));
    expect(toasts).toHaveLength(2);
  });

  it('keeps the bell when the last load failed, and drops share and save', () => {
    draw({ showShareAndSave: false });
    expect([screen.queryByLabelText('Comment alerts') !== null, screen.queryByLabelText('Share'), screen.queryByLabelText('Save')]).toEqual([true, null, null]);
  });
});
