// The member the profile holders and views start from.
import { User } from '@/model/user';
import { UserChatSetting } from '@/model/user_chat_setting';

/** The member the profile tests start from; every profile field is set. */
export const storedMember = () =>
  new User({
    id: 'ava-id',
    username: 'ava',
    firstName: 'Ava',
    lastName: 'Stone',
    bio: 'Runs at dawn',
    title: 'Rookie',
    timezone: 'Europe/Paris',
    location: 'Paris, France',
    avatarUrl: 'https://cdn.test/ava.jpg',
    userChatSetting: new UserChatSetting({ color: '#FF0000', bannerProfileUrl: 'https://cdn.test/banner.jpg' }),
  });
