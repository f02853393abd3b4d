/** The influencers' replies page, pushed for a shop; its view fills this when it is built. */
export const talentReplies: { open: ((shopId: string) => void) | null } = { open: null };
