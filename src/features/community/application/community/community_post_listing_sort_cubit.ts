import { Cubit } from '@/core/state/cubit';

import type { CommunitySortItem } from '../../domain/community_sort_item';

import { freshStateKey } from './state_key';

/** `key` is new in every state, so choosing the option already chosen still redraws the listeners. */
export type CommunityPostListingSortState = {
  readonly kind: 'getSortOption';
  readonly key: number;
  readonly options: readonly CommunitySortItem[];
  readonly initialValue: CommunitySortItem | null;
  readonly isDisabled: boolean | null;
};

/** The sort chosen for every feed list of the community tab. */
export class CommunityPostListingSortCubit extends Cubit<CommunityPostListingSortState> {
  constructor(initialValue: CommunitySortItem, options: readonly CommunitySortItem[]) {
    super({ kind: 'getSortOption', key: freshStateKey(), options, initialValue, isDisabled: null });
  }

  get selected(): CommunitySortItem | null {
    return this.state.initialValue;
  }

  changeSortOption(option: CommunitySortItem): void {
    this.emit({ kind: 'getSortOption', key: freshStateKey(), options: this.state.options, initialValue: option, isDisabled: null });
  }
}
