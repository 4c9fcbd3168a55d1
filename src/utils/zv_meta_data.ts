// Link previews: what a link's page says about itself. The website's own pages (a recipe, a
// program, a team, a community post) give rich previews from their "zv:" meta tags; any other
// page a plain one from its title and picture.
import type { Fields } from '@/core/helper/fields';
import type { MobileBannerData } from '@/model/mobile_banner';

export enum ZvMetaDataType {
  recipe = 'recipe',
  program = 'program',
  team = 'team',
  community = 'community',
  external = 'external',
}

type Init<T> = Partial<Omit<Fields<T>, 'type'>>;

export class ZvMetaData {
  /** Set for recipe, community and external previews. */
  readonly title: string | null;
  /** The picture's address; set for recipe and external previews. */
  readonly image: string | null;
  /** The previewed address; set for external previews. */
  readonly url: string | null;
  readonly type: ZvMetaDataType;

  constructor(type: ZvMetaDataType, init: Partial<Pick<ZvMetaData, 'title' | 'image' | 'url'>> = {}) {
    this.type = type;
    this.title = init.title ?? null;
    this.image = init.image ?? null;
    this.url = init.url ?? null;
  }
}

export class ZvRecipeMetaData extends ZvMetaData {
  readonly recipeId: string;
  /** Never empty. */
  readonly slug: string;
  readonly cookTime: string;
  readonly prepTime: string;
  readonly caloriesPerServe: string;

  constructor(init: Init<ZvRecipeMetaData> & { slug: string }) {
    super(ZvMetaDataType.recipe, init);
    this.recipeId = init.recipeId ?? '';
    this.slug = init.slug;
    this.cookTime = init.cookTime ?? '';
    this.prepTime = init.prepTime ?? '';
    this.caloriesPerServe = init.caloriesPerServe ?? '';
  }
}

export class ZvProgramMetaData extends ZvMetaData {
  /** Never empty. */
  readonly slug: string;
  readonly programId: string;
  readonly programName: string;
  readonly mobileBanner: MobileBannerData | null;

  constructor(init: Init<ZvProgramMetaData> & { slug: string }) {
    super(ZvMetaDataType.program);
    this.slug = init.slug;
    this.programId = init.programId ?? '';
    this.programName = init.programName ?? '';
    this.mobileBanner = init.mobileBanner ?? null;
  }
}

export class ZvTeamMetaData extends ZvMetaData {
  /** The program the team takes on. */
  readonly programName: string;
  readonly mobileBanner: MobileBannerData | null;
  readonly teamCode: string;
  readonly teamName: string;
  readonly teamAvatar: string;

  constructor(init: Init<ZvTeamMetaData> = {}) {
    super(ZvMetaDataType.team);
    this.programName = init.programName ?? '';
    this.mobileBanner = init.mobileBanner ?? null;
    this.teamCode = init.teamCode ?? '';
    this.teamName = init.teamName ?? '';
    this.teamAvatar = init.teamAvatar ?? '';
  }
}

export class ZvCommunityMetaData extends ZvMetaData {
  readonly postId: string;
  /** Never empty. */
  readonly slug: string;
  /** As the page gives it. */
  readonly createdAt: string;
  readonly channelSlug: string;
  readonly authorAvatar: string;
  readonly authorUsername: string;

  constructor(init: Init<ZvCommunityMetaData> & { slug: string }) {
    super(ZvMetaDataType.community, { title: init.title });
    this.postId = init.postId ?? '';
    this.slug = init.slug;
    this.createdAt = init.createdAt ?? '';
    this.channelSlug = init.channelSlug ?? '';
    this.authorAvatar = init.authorAvatar ?? '';
    this.authorUsername = init.authorUsername ?? '';
  }
}
