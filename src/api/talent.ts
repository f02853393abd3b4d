import type {
  FansChartJson,
  FansOverviewJson,
  HelpPageJson,
  InviteTalentPageJson,
  InviteTextPageJson,
  TalentFigureJson,
  TalentHomeDayJson,
  TalentLiveFiguresJson,
  TalentProfileFansJson,
  TalentProfileJson,
  TalentProfileOverviewJson,
  TalentSaleCategoryJson,
  TalentSaleProductJson,
  TalentVideoFiguresJson,
  TalentVideoDayJson,
  ShowcaseAccountPageJson,
  ShowcaseCategoryJson,
  ToolJson,
} from '@/bean/answers/talent';
import type {
  InviteProductJson,
  ShowcaseProductJson,
  ShowcaseProductPageJson,
} from '@/bean/answers/talent_products';
import type {
  InviteBatchJson,
  InviteFilterJson,
  InviteReplyPageJson,
  ShowcaseQrCodeJson,
  VideoWithoutMarkJson,
} from '@/bean/answers/talent_invites';
import { service, type CancelToken } from './client';
import {
  COMMON_HELP_LIST,
  DOUDIAN_SHOP_WINDOW_COLLECT,
  DOUDIAN_ZORVANTI_GET_CATEGORY_LIST,
  DOUDIAN_ZORVANTI_GET_PRODUCT_DETAIL,
  DOUDIAN_ZORVANTI_GET_PRODUCT_LIST,
  DOUDIAN_ZORVANTI_OAUTH_CHECK_OAUTH,
  DOUDIAN_ZORVANTI_OAUTH_DEL_OAUTH,
  DOUDIAN_ZORVANTI_OAUTH_GET_LIST,
  DOUDIAN_ZORVANTI_OAUTH_GET_QR_CODE,
  GOODS_VIDEO_MARK_MOVE,
  TALENT_ACCOUNT_DEL,
  TALENT_ACCOUNT_INFO_REFRESH,
  TALENT_COMMENT_OVERVIEW,
  TALENT_CONVERSATION_CHECK_CONVERT,
  TALENT_FANS_CHART,
  TALENT_FANS_OVERVIEW,
  TALENT_HOME_OVERVIEW,
  TALENT_LIKE_OVERVIEW,
  TALENT_OVERVIEW,
  TALENT_PROFILE_BASEINFO,
  TALENT_PROFILE_FANS,
  TALENT_PROFILE_LIVES,
  TALENT_PROFILE_OVERVIEW,
  TALENT_PROFILE_SALE_PRODUCTS,
  TALENT_PROFILE_SALE_SELECT_ITEM,
  TALENT_PROFILE_VIDEOS,
  TALENT_SHARE_OVERVIEW,
  TALENT_VIDEO_MULTI,
  TALENT_VIDEO_OVERVIEW,
  USER_THIRD_SHOP_TALENT_FILTER,
  USER_THIRD_SHOP_TALENT_LIST,
  USER_THIRD_SHOP_TALENT_MSG_CONFIG,
  USER_THIRD_SHOP_TALENT_MSG_CONFIG_ADD,
  USER_THIRD_SHOP_TALENT_MSG_CONFIG_DEL,
  USER_THIRD_SHOP_TALENT_MSG_CONFIG_EDIT,
  USER_THIRD_SHOP_TALENT_MSG_CONV,
  USER_THIRD_SHOP_TALENT_MSG_INFO,
  USER_THIRD_SHOP_TALENT_MSG_NUM,
  USER_THIRD_SHOP_TALENT_MSG_PRODUCTS,
  USER_THIRD_SHOP_TALENT_MSG_SEND,
  VK_TOOLS_CABINET,
} from './paths/talent';

// Influencers: the merchant's own accounts and their data, other influencers' profiles, the
// invitations sent to them, the showcase library and its granted accounts, and the tools.
// The answers are the service's JSON; the pages read them into records where they always did,
// so an answer that does not read fails where it failed before.

/** A JSON object of the service. */
export type Json = Record<string, unknown>;

/** A page's query: the list helpers write "page" into it. */
export type Query = Record<string, unknown>;

// ---- the merchant's own influencer accounts

export { getTalentAccountList, TALENT_ACCOUNT_PAGE } from './talent_accounts';

/** Reads the account's basic information from Douyin again. */
export async function refreshTalentAccount(accountId: number | null): Promise<void> {
  await service().post(TALENT_ACCOUNT_INFO_REFRESH, { data: { account_id: accountId } });
}

export async function deleteTalentAccount(accountId: number | null): Promise<void> {
  await service().post(TALENT_ACCOUNT_DEL, { data: { account_id: accountId } });
}

// ---- an own account's data

export interface TalentDataQuery {
  account_id: number | null;
  /** The period in days (1: yesterday). */
  date_type?: number;
}

/** Yesterday's figures: a list of overview rows. */
export function getTalentOverview(query: TalentDataQuery): Promise<TalentFigureJson[] | null> {
  return service().get<TalentFigureJson[] | null>(TALENT_OVERVIEW, { params: { ...query } });
}

/** Home-page visits per day. */
export function getTalentHomeOverview(query: TalentDataQuery): Promise<TalentHomeDayJson[] | null> {
  return service().get<TalentHomeDayJson[] | null>(TALENT_HOME_OVERVIEW, { params: { ...query } });
}

/** The video figures. */
export function getTalentVideoMulti(query: TalentDataQuery): Promise<TalentFigureJson[] | null> {
  return service().get<TalentFigureJson[] | null>(TALENT_VIDEO_MULTI, { params: { ...query } });
}

/** Plays per day. */
export function getTalentVideoOverview(query: TalentDataQuery): Promise<TalentVideoDayJson[] | null> {
  return service().get<TalentVideoDayJson[] | null>(TALENT_VIDEO_OVERVIEW, { params: { ...query } });
}

/** Likes per day. */
export function getTalentLikeOverview(query: TalentDataQuery): Promise<TalentVideoDayJson[] | null> {
  return service().get<TalentVideoDayJson[] | null>(TALENT_LIKE_OVERVIEW, { params: { ...query } });
}

/** Comments per day. */
export function getTalentCommentOverview(query: TalentDataQuery): Promise<TalentVideoDayJson[] | null> {
  return service().get<TalentVideoDayJson[] | null>(TALENT_COMMENT_OVERVIEW, { params: { ...query } });
}

/** Shares per day. */
export function getTalentShareOverview(query: TalentDataQuery): Promise<TalentVideoDayJson[] | null> {
  return service().get<TalentVideoDayJson[] | null>(TALENT_SHARE_OVERVIEW, { params: { ...query } });
}

/** The fans figures and their days (read with `FanOverviewBean.fromJson`). */
export function getTalentFansOverview(query: TalentDataQuery): Promise<FansOverviewJson | null> {
  return service().get<FansOverviewJson | null>(TALENT_FANS_OVERVIEW, { params: { ...query } });
}

/** The fans portrait under "fans_data". */
export function getTalentFansChart(query: TalentDataQuery): Promise<FansChartJson | null> {
  return service().get<FansChartJson | null>(TALENT_FANS_CHART, { params: { ...query } });
}

// ---- another influencer's profile

export interface TalentProfileQuery {
  talent_id: string;
  shop_id: string;
}

/** The profile's header (read with `TalentDetailInfoBean.fromJson`). */
export function getTalentProfile(query: TalentProfileQuery): Promise<TalentProfileJson | null> {
  return service().get<TalentProfileJson | null>(TALENT_PROFILE_BASEINFO, { params: { ...query } });
}

export function getTalentProfileOverview(
  query: TalentProfileQuery,
): Promise<TalentProfileOverviewJson | null> {
  return service().get<TalentProfileOverviewJson | null>(TALENT_PROFILE_OVERVIEW, { params: { ...query } });
}

export function getTalentProfileLives(query: TalentProfileQuery): Promise<TalentLiveFiguresJson | null> {
  return service().get<TalentLiveFiguresJson | null>(TALENT_PROFILE_LIVES, { params: { ...query } });
}

export function getTalentProfileVideos(query: TalentProfileQuery): Promise<TalentVideoFiguresJson | null> {
  return service().get<TalentVideoFiguresJson | null>(TALENT_PROFILE_VIDEOS, { params: { ...query } });
}

export function getTalentProfileFans(query: TalentProfileQuery): Promise<TalentProfileFansJson | null> {
  return service().get<TalentProfileFansJson | null>(TALENT_PROFILE_FANS, { params: { ...query } });
}

/** The products the influencer sold: a list, paged; "main_cate" narrows it to a category. */
export function getTalentSaleProducts(
  query: Query,
  cancelToken?: CancelToken,
): Promise<TalentSaleProductJson[] | null> {
  return service().get<TalentSaleProductJson[] | null>(TALENT_PROFILE_SALE_PRODUCTS, {
    params: query,
    cancelToken,
  });
}

/** The main categories of those products. */
export function getTalentSaleCategories(query: TalentProfileQuery): Promise<TalentSaleCategoryJson[] | null> {
  return service().get<TalentSaleCategoryJson[] | null>(TALENT_PROFILE_SALE_SELECT_ITEM, {
    params: { ...query },
  });
}

// ---- inviting influencers

/** One page of a shop's recommended influencers, with "left_num". */
export function getInviteTalentList(
  query: Query,
  cancelToken?: CancelToken,
): Promise<InviteTalentPageJson | null> {
  return service().get<InviteTalentPageJson | null>(USER_THIRD_SHOP_TALENT_LIST, {
    params: query,
    cancelToken,
  });
}

/** The filter groups of a shop's influencers (read with `InviteTalentFilterBean.fromJson`). */
export function getInviteTalentFilter(shopId: string): Promise<InviteFilterJson | null> {
  return service().get<InviteFilterJson | null>(USER_THIRD_SHOP_TALENT_FILTER, {
    params: { shop_id: shopId },
  });
}

/** How many influencers answered the shop's invitations. */
export function getInviteReplyCount(shopId: string): Promise<number | null> {
  return service().get<number | null>(USER_THIRD_SHOP_TALENT_MSG_NUM, { params: { shop_id: shopId } });
}

/** The shop's last batch of invitations (read with `InviteTalentResultBean.fromJson`). */
export function getInviteBatch(shopId: string): Promise<InviteBatchJson | null> {
  return service().get<InviteBatchJson | null>(USER_THIRD_SHOP_TALENT_MSG_INFO, {
    params: { shop_id: shopId },
  });
}

/** Passes when the shop may invite; the service's refusal says what it takes. */
export async function checkInviteAllowed(shopId: string): Promise<void> {
  await service().get(TALENT_CONVERSATION_CHECK_CONVERT, { params: { shop_id: shopId } });
}

/** Sends a batch of invitations (the body of `sendBody`). */
export async function sendInvitations(body: Json): Promise<void> {
  await service().post(USER_THIRD_SHOP_TALENT_MSG_SEND, { data: body });
}

/** One page of the influencers' replies, by cursor ("page_no"). */
export function getInviteReplies(
  query: Query,
  cancelToken?: CancelToken,
): Promise<InviteReplyPageJson | null> {
  return service().get<InviteReplyPageJson | null>(USER_THIRD_SHOP_TALENT_MSG_CONV, {
    params: query,
    cancelToken,
  });
}

// ---- the invitation's message

export interface InviteTextQuery {
  shop_id: string;
  /** 1: the system's texts, 2: the shop's own. */
  type: number;
}

/** One text list of the shop: page 1 of 100. */
export function getInviteTexts({ shop_id, type }: InviteTextQuery): Promise<InviteTextPageJson | null> {
  return service().get<InviteTextPageJson | null>(USER_THIRD_SHOP_TALENT_MSG_CONFIG, {
    params: { shop_id, page: 1, page_size: 100, type, msg_type: 1 },
  });
}

export async function addInviteText(shopId: string, content: string): Promise<void> {
  await service().post(USER_THIRD_SHOP_TALENT_MSG_CONFIG_ADD, {
    data: { shop_id: shopId, type: 2, msg_type: 1, msg_content: content },
  });
}

export async function editInviteText(shopId: string, id: number, content: string): Promise<void> {
  await service().post(USER_THIRD_SHOP_TALENT_MSG_CONFIG_EDIT, {
    data: { shop_id: shopId, id, msg_content: content },
  });
}

export async function deleteInviteText(shopId: string, id: number | null): Promise<void> {
  await service().post(USER_THIRD_SHOP_TALENT_MSG_CONFIG_DEL, { data: { shop_id: shopId, id } });
}

/** One page of the shop's products an invitation may carry: a list. */
export function getInviteProducts(
  query: Query,
  cancelToken?: CancelToken,
): Promise<InviteProductJson[] | null> {
  return service().get<InviteProductJson[] | null>(USER_THIRD_SHOP_TALENT_MSG_PRODUCTS, {
    params: query,
    cancelToken,
  });
}

// ---- help entries

/** One page of the help entries of a view ("show_view", "show_type"). */
export function getHelpList(query: Query, cancelToken?: CancelToken): Promise<HelpPageJson | null> {
  return service().get<HelpPageJson | null>(COMMON_HELP_LIST, { params: query, cancelToken });
}

// ---- the showcase library

/** The library's categories: a list. */
export function getShowcaseCategories(): Promise<ShowcaseCategoryJson[] | null> {
  return service().get<ShowcaseCategoryJson[] | null>(DOUDIAN_ZORVANTI_GET_CATEGORY_LIST);
}

/** One page of the library's products. */
export function getShowcaseProducts(
  query: Query,
  cancelToken?: CancelToken,
): Promise<ShowcaseProductPageJson | null> {
  return service().get<ShowcaseProductPageJson | null>(DOUDIAN_ZORVANTI_GET_PRODUCT_LIST, {
    params: query,
    cancelToken,
  });
}

/** A product of the library (read with `ShowcaseProductDetailBean.fromJson`). */
export function getShowcaseProduct(productId: string | null): Promise<ShowcaseProductJson | null> {
  return service().get<ShowcaseProductJson | null>(DOUDIAN_ZORVANTI_GET_PRODUCT_DETAIL, {
    params: { product_id: productId },
  });
}

/** Adds a product to the showcase of a granted account. */
export async function addToShowcase(productId: string | null, accountId: unknown): Promise<void> {
  await service().post(DOUDIAN_SHOP_WINDOW_COLLECT, { params: { product_id: productId, id: accountId } });
}

/** One page of the Douyin accounts that granted the showcase service access. */
export function getShowcaseAccounts(
  query: Query,
  cancelToken?: CancelToken,
): Promise<ShowcaseAccountPageJson | null> {
  return service().get<ShowcaseAccountPageJson | null>(DOUDIAN_ZORVANTI_OAUTH_GET_LIST, {
    params: query,
    cancelToken,
  });
}

export async function deleteShowcaseAccount(id: unknown): Promise<void> {
  await service().post(DOUDIAN_ZORVANTI_OAUTH_DEL_OAUTH, { params: { id } });
}

/** The QR code to grant access with, under "data" with its "token". */
export function getShowcaseQrCode(): Promise<ShowcaseQrCodeJson | null> {
  return service().get<ShowcaseQrCodeJson | null>(DOUDIAN_ZORVANTI_OAUTH_GET_QR_CODE);
}

/** Passes once the code's grant has arrived. */
export async function checkShowcaseGrant(token: string | null): Promise<void> {
  await service().get(DOUDIAN_ZORVANTI_OAUTH_CHECK_OAUTH, { params: { token } });
}

// ---- tools

/** The tool cabinet's tools. */
export function getToolCabinet(): Promise<ToolJson[] | null> {
  return service().get<ToolJson[] | null>(VK_TOOLS_CABINET);
}

/** Removes the watermark of the video a pasted text links to (the service finds the link). */
export function removeVideoWatermark(text: string): Promise<VideoWithoutMarkJson | null> {
  return service().post<VideoWithoutMarkJson | null>(GOODS_VIDEO_MARK_MOVE, { data: { url: text } });
}
