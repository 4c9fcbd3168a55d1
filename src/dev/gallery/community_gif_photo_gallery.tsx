// The GIF sheet over an in-memory GIF service (categories, featured GIFs and searches, in pages of
// twelve by a cursor, each answer 600 ms late) in its loading, loaded and failed cases, and the
// photo viewer. The pictures are the local backend's sample pictures.
import { useState } from 'react';
import { View } from 'react-native';

import { CommunityGifBottomSheet } from '@/common_widget/gif_sheet/community_gif_bottom_sheet';
import { CommunityGifSheetController } from '@/common_widget/gif_sheet/community_gif_sheet_controller';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { Failure, Success, type Result } from '@/core/helper/result';
import { spacing } from '@/core/theme/tokens';
import { ChatGif, ChatGifCategoryResponse, ChatGifResponse, type ChatGifRequest } from '@/model/chat_gif';
import { currentWebsiteRoot } from '@/utils/website_link';
import { ChatGifCubit } from '@/features/chat/application/chat_gif_cubit';
import type { ChatRepository } from '@/features/chat/domain/chat_repository';
import { CommunityPhotoView } from '@/features/community/presentation/screens/community_photo_view_screen';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

/**
 * GIFs are made on demand from a term and a position, with no stored list, so the same request
 * gives the same ids and shapes again. The sheet reaches them through a controller and a
 * ChatGifCubit over the in-memory service, and the picked case decides whether that service
 * answers, fails or stays silent. Choosing a GIF only writes its id on the page. The photo viewer
 * is a separate entry over a fixed list of pictures.
 */
const sample = (name: string, width: number, height: number) => `${currentWebsiteRoot() ?? 'https://zelvo.app/'}media/sample/${name}.svg?w=${width}&h=${height}`;
const PAGE_SIZE = 12;
/**
 * With twelve to a page, a term runs out after 48 GIFs.
 */
const PAGES = 4;
/**
 * Width and height pairs, wide, tall and square, so the sheet has uneven tiles to lay out.
 */
const SHAPES = [[220, 124], [160, 220], [200, 200], [240, 140], [180, 260]];

/**
 * The id counts from zero and the title from one: gifOf('happy', 12) has the id 'happy-12' and the
 * title 'happy 13', and takes shape 12 % 5 = 2, which is 200 by 200. Ids stay unique across pages
 * because the index runs on through the whole term.
 */
function gifOf(term: string, index: number): ChatGif {
  const [width, height] = SHAPES[index % SHAPES.length];
  const media = (name: string) => ({ dims: [width, height], duration: 1, preview: '', size: 1, url: sample(name, width, height) });
  // Built through fromJson, so the keys here must keep the spelling that the model reads.
  return ChatGif.fromJson({
    content_description: `${term} ${index + 1}`,
    id: `${term}-${index}`,
    tags: [term],
    title: `${term} ${index + 1}`,
    url: sample(`${term}-${index}`, width, height),
    media_formats: { mediumgif: media(`${term}-${index}`), tinygif: media(`${term}-${index}`), preview: media(`${term}-${index}-still`) },
  });
}

/** Pages of twelve GIFs for a term; the cursor is the number of the next page, none after the fourth. */
function pageOf(term: string, next: string | undefined): ChatGifResponse {
  // No cursor means the first page. A cursor of '3' gives indexes 36 to 47, and as 3 + 1 is not
  // below PAGES, that page offers no further cursor.
  const page = next === undefined ? 0 : Number(next);
  const gifs = Array.from({ length: PAGE_SIZE }, (_, index) => gifOf(term, page * PAGE_SIZE + index));
  return new ChatGifResponse('en_US', page + 1 < PAGES ? String(page + 1) : '', gifs);
}

/**
 * 'wow' is left without a searchterm on purpose of the data: it shows how a category that has only
 * a name is handled.
 */
const CATEGORIES = ChatGifCategoryResponse.fromJson({
  locale: 'en_US',
  tags: ['happy', 'dance', 'workout', 'sleepy', 'yes', 'high five', 'wow'].map((term) => ({
    name: `#${term}`,
    image: sample(`category-${term}`, 300, 125),
    ...(term === 'wow' ? {} : { searchterm: term }),
  })),
});

const CASES = ['loaded', 'loading', 'failed'] as const;
type SheetCase = (typeof CASES)[number];

/**
 * The answer is worked out when the 600 ms are over, not when the request is made. The comma in
 * the type parameter keeps the TSX parser from reading it as a tag.
 */
const later = <T,>(answer: () => Result<T>): Promise<Result<T>> => new Promise((resolve) => setTimeout(() => resolve(answer()), 600));

/** A GIF service in memory, for the GIF sheets' gallery pages. */
export function inMemoryGifs(shown: SheetCase): ChatRepository {
  // Loading is tested first and starts no timer. The value function runs only for the loaded case,
  // so a failed request builds no GIFs.
  const answer = <T,>(value: () => T): Promise<Result<T>> =>
    shown === 'loading' ? new Promise(() => {}) : later(() => (shown === 'failed' ? new Failure('Service Unavailable') : new Success(value())));
  // Only these three methods exist. The double cast hides that from the type checker, so a cubit
  // that called any other repository method would find undefined.
  return {
    getGifsCategories: () => answer(() => CATEGORIES),
    // Featured GIFs use a fixed term of their own, so their ids differ from those of a search for
    // another word.
    getFeaturedGifs: (next?: string) => answer(() => pageOf('trending', next)),
    getGifs: (request: ChatGifRequest) => answer(() => pageOf(request.q ?? 'any', request.next)),
  } as Partial<ChatRepository> as ChatRepository;
}

function GifSheetDemo() {
  const [shown, setShown] = useState<SheetCase>('loaded');
  const [chosen, setChosen] = useState('none yet');
  const [open, setOpen] = useState(true);
  // Reads the case at the time of the call. The sheet's key is that same case, so a change of case
  // mounts a new sheet, which can ask for a controller over the matching service. The controller
  // is started before it is returned.
  const createController = () => {
    const repository = inMemoryGifs(shown);
    const controller = new CommunityGifSheetController(() => new ChatGifCubit(() => repository));
    controller.start();
    return controller;
  };
  // Picking a case also reopens a closed sheet. The last button goes through the static show
  // method and not through createController, so the picked case has no effect on it.
  return (
    <View style={{ gap: spacing.md, marginHorizontal: -spacing.lg }}>
      <View style={{ paddingHorizontal: spacing.lg, gap: spacing.sm }}>
        <GalleryCasePicker cases={CASES} shown={shown} onPick={(picked) => [setShown(picked), setOpen(true)]} />
        <ZvText variant="bodySmall" color="textSecondary">{`Chosen: ${chosen}`}</ZvText>
        <ZvCupertinoBtn accessibilityLabel="Open the sheet" onPress={() => setOpen(true)}>
          <ZvText variant="label" color="accent">
            Open the sheet
          </ZvText>
        </ZvCupertinoBtn>
        <ZvCupertinoBtn accessibilityLabel="Open over the app's GIF service" onPress={() => void CommunityGifBottomSheet.show((gif) => setChosen(gif.id))}>
          <ZvText variant="label" color="accent">
            Open over the app&apos;s GIF service
          </ZvText>
        </ZvCupertinoBtn>
      </View>
      <View style={{ height: 640, justifyContent: 'flex-end' }}>
        {open ? <CommunityGifBottomSheet key={shown} onSelected={(gif) => setChosen(gif.id)} onClose={() => setOpen(false)} createController={createController} /> : null}
      </View>
    </View>
  );
}

const PHOTOS = [sample('photo-before', 600, 800), sample('photo-after', 600, 800), '', sample('photo-wide', 1200, 500)];

/**
 * Opens at index 1, 'photo-after', so there are pictures to move to in both directions.
 */
function PhotoViewDemo() {
  return (
    <View style={{ height: 640, marginHorizontal: -spacing.lg }}>
      <CommunityPhotoView images={PHOTOS} initialIndex={1} />
    </View>
  );
}

export const communityGifPhotoGalleryEntries: readonly GalleryEntry[] = [
  { name: 'CommunityGifBottomSheet', Demo: GifSheetDemo },
  { name: 'CommunityPhotoView', Demo: PhotoViewDemo },
];
