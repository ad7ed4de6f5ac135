import type { RouteModule } from '../../context';

/** The reaction kinds of the social board, in the order the app shows them. */
export const SEED_REACTIONS = [
  {
    Id: 1,
    EmojiTag: 'Like',
    PNG: '/static/images/emoji-reactions/like.svg',
    Gif: '/static/images/emoji-reactions/like.svg',
    Color: '#2563EB',
  },
  {
    Id: 2,
    EmojiTag: 'Love',
    PNG: '/static/images/emoji-reactions/love.svg',
    Gif: '/static/images/emoji-reactions/love.svg',
    Color: '#DC2626',
  },
  {
    Id: 3,
    EmojiTag: 'Haha',
    PNG: '/static/images/emoji-reactions/haha.svg',
    Gif: '/static/images/emoji-reactions/haha.svg',
    Color: '#EAB308',
  },
  {
    Id: 4,
    EmojiTag: 'Wow',
    PNG: '/static/images/emoji-reactions/wow.svg',
    Gif: '/static/images/emoji-reactions/wow.svg',
    Color: '#EAB308',
  },
];

/** The home's calls on the main service: the reaction list and the server's clock. */
export const homeRoutes: RouteModule = (app, ctx) => {
  app.get('/social/reactions/get-reactions', async () => SEED_REACTIONS);

  app.get('/notifications/utc-now', async () => ({
    success: true,
    data: new Date(ctx.clock.now()).toISOString(),
  }));
};
