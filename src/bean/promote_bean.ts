/*
 * Converts the promotion data of a product between JSON and typed records. PromoteBean is the
 * root: it reads its own figures, then hands "chart" to ChartBean and each "media" entry to
 * ProductMedia, which in turn reads its author through MediaUserInfo. Figures are held as text
 * because the source sends both plain numbers and ready-made forms such as "3.4k". Writing goes
 * back down the same tree and leaves out nested parts that are unset. Lists of videos that arrive
 * outside a PromoteBean enter through getProductMediaList.
 */
import type { MediaUserJson, ProductMediaJson, PromoteJson } from './answers/research';
import { ChartBean } from './chart_bean';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';

/** The author of a promotion video. */
export class MediaUserInfo extends JsonRecord {
  userName: string | null = null;
  userImage: string | null = null;
  /**
   * Text even when a number was sent: 52000 is held as "52000". Parse it before sorting or adding.
   */
  followers: string | null = null;

  static create(fields: Partial<MediaUserInfo> = {}): MediaUserInfo {
    return Object.assign(new MediaUserInfo(), fields);
  }

  static fromJson(json: MediaUserJson | JsonMap): MediaUserInfo {
    const r = new MediaUserInfo();
    r.userName = read.text(json, 'user_name');
    r.userImage = read.text(json, 'user_image');
    r.followers = read.text(json, 'followers');
    return r;
  }

  /**
   * Writes all three keys with null for unset ones; whether the author appears at all is decided
   * by the video that holds it.
   */
  toJson(): JsonMap {
    return {
      user_name: this.userName,
      user_image: this.userImage,
      followers: this.followers,
    };
  }
}

/** One promotion video of a product. */
export class ProductMedia extends JsonRecord {
  mediaImage: string | null = null;
  playAccount: string | null = null;
  /**
   * Separate from the flat userName, userImage and followers below. Each is read from its own key
   * and neither fills in for the other, so one may be set while the other is null.
   */
  userInfo: MediaUserInfo | null = null;
  videoUrl: string | null = null;
  userImage: string | null = null;
  userName: string | null = null;
  productImage: string | null = null;
  productSales: string | null = null;
  createdAt: string | null = null;
  promotionId: string | null = null;
  productPrice: string | null = null;
  productTitle: string | null = null;
  followers: string | null = null;
  categoryId: string | null = null;
  updatedAt: string | null = null;
  userId: string | null = null;
  productId: string | null = null;
  mediaId: string | null = null;
  /**
   * May hold a shortened form such as "3.4k", for which Number() gives NaN.
   */
  likeCnt: string | null = null;
  shopId: string | null = null;
  shopName: string | null = null;
  shopIcon: string | null = null;
  productDetailUrl: string | null = null;

  /**
   * Fields not given stay null. A userInfo passed in is kept by reference, so later changes to it
   * show in this record too.
   */
  static create(fields: Partial<ProductMedia> = {}): ProductMedia {
    return Object.assign(new ProductMedia(), fields);
  }

  static fromJson(json: ProductMediaJson | JsonMap): ProductMedia {
    const r = new ProductMedia();
    r.mediaImage = read.text(json, 'media_image');
    r.playAccount = read.text(json, 'play_account');
    // An absent author gives null, not an empty MediaUserInfo, so check it before reading its
    // fields.
    r.userInfo = read.record(json, 'user_info', MediaUserInfo.fromJson);
    r.videoUrl = read.text(json, 'video_url');
    r.userImage = read.text(json, 'user_image');
    r.userName = read.text(json, 'user_name');
    r.productImage = read.text(json, 'product_image');
    r.productSales = read.text(json, 'product_sales');
    r.createdAt = read.text(json, 'created_at');
    r.promotionId = read.text(json, 'promotion_id');
    r.productPrice = read.text(json, 'product_price');
    r.productTitle = read.text(json, 'product_title');
    r.followers = read.text(json, 'followers');
    r.categoryId = read.text(json, 'category_id');
    r.updatedAt = read.text(json, 'updated_at');
    r.userId = read.text(json, 'user_id');
    r.productId = read.text(json, 'product_id');
    r.mediaId = read.text(json, 'media_id');
    r.likeCnt = read.text(json, 'like_cnt');
    r.shopId = read.text(json, 'shop_id');
    r.shopName = read.text(json, 'shop_name');
    r.shopIcon = read.text(json, 'shop_icon');
    r.productDetailUrl = read.text(json, 'product_detail_url');
    return r;
  }

  /**
   * Only user_info can drop out, because its optional call gives undefined when there is no
   * author. The 22 flat keys are written even when null, in the order listed here.
   */
  toJson(): JsonMap {
    return compact({
      media_image: this.mediaImage,
      play_account: this.playAccount,
      user_info: this.userInfo?.toJson(),
      video_url: this.videoUrl,
      user_image: this.userImage,
      user_name: this.userName,
      product_image: this.productImage,
      product_sales: this.productSales,
      created_at: this.createdAt,
      promotion_id: this.promotionId,
      product_price: this.productPrice,
      product_title: this.productTitle,
      followers: this.followers,
      category_id: this.categoryId,
      updated_at: this.updatedAt,
      user_id: this.userId,
      product_id: this.productId,
      media_id: this.mediaId,
      like_cnt: this.likeCnt,
      shop_id: this.shopId,
      shop_name: this.shopName,
      shop_icon: this.shopIcon,
      product_detail_url: this.productDetailUrl,
    });
  }
}

/** The promotion data of one product over the last 30 days. */
export class PromoteBean extends JsonRecord {
  expScore: string | null = null;
  sellPrice: string | null = null;
  /**
   * Kept as sent, without rounding or a percent sign: the number 12.5 becomes "12.5".
   */
  cosRatio: string | null = null;
  cosFee: string | null = null;
  visitNum30day: string | null = null;
  sellNum30day: string | null = null;
  kolNum30day: string | null = null;
  turnRate30day: string | null = null;
  chart: ChartBean | null = null;
  media: ProductMedia[] | null = null;

  static create(fields: Partial<PromoteBean> = {}): PromoteBean {
    return Object.assign(new PromoteBean(), fields);
  }

  static fromJson(json: PromoteJson | JsonMap): PromoteBean {
    const r = new PromoteBean();
    r.expScore = read.text(json, 'exp_score');
    r.sellPrice = read.text(json, 'sell_price');
    r.cosRatio = read.text(json, 'cos_ratio');
    r.cosFee = read.text(json, 'cos_fee');
    r.visitNum30day = read.text(json, 'visit_num_30day');
    r.sellNum30day = read.text(json, 'sell_num_30day');
    r.kolNum30day = read.text(json, 'kol_num_30day');
    r.turnRate30day = read.text(json, 'turn_rate_30day');
    // Has to be an object when present; an empty array or a text raises JsonReadError and no
    // PromoteBean is returned.
    r.chart = read.record(json, 'chart', ChartBean.fromJson);
    // One entry that is not an object fails the whole promotion record, not just that video.
    r.media = read.list(json, 'media', ProductMedia.fromJson);
    return r;
  }

  /**
   * The eight figures are written even when null, so a reader can count on their keys. The chart
   * and the videos appear only when set.
   */
  toJson(): JsonMap {
    return compact({
      exp_score: this.expScore,
      sell_price: this.sellPrice,
      cos_ratio: this.cosRatio,
      cos_fee: this.cosFee,
      visit_num_30day: this.visitNum30day,
      sell_num_30day: this.sellNum30day,
      kol_num_30day: this.kolNum30day,
      turn_rate_30day: this.turnRate30day,
      chart: this.chart?.toJson(),
      media: writeList(this.media),
    });
  }
}

/**
 * Reads a bare list of videos, one record per entry in the same order. An empty list gives an
 * empty array, and an entry that is not an object, as in [1], raises JsonReadError instead of
 * being skipped.
 */
export function getProductMediaList(list: readonly unknown[]): ProductMedia[] {
  return mapList(list, ProductMedia.fromJson);
}
