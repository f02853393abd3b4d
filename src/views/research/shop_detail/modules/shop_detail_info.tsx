/*
 * Draws the top block of a shop's detail from a record that is already loaded; it requests nothing
 * and keeps no state. Missing values become text in two ways: the two counts go through countText
 * and read "0", while scores and sales figures read "-". Taps on the logo, the name, the id row
 * and the button are handed to helpers whose promises are not awaited.
 */
import type { ReactNode } from 'react';
import { FileOutline } from 'antd-mobile-icons';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { TiktokUtils } from '@/utils/tiktok_utils';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { Line } from '@/widgets/gap';
import { SquareImage } from '@/widgets/image/square_image';
import { clampLines } from '@/widgets/item/lines';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { AutoSizeText } from '@/widgets/text/auto_size_text';
import { PrimaryLabel } from '@/widgets/text/labels';

/** A count after its label: "0" when the record has none. */
export function countText(value: string | number | null | undefined): string {
  // Only null and undefined count as missing. A text such as "1.2万" passes through unchanged, and
  // an empty text stays empty rather than becoming "0".
  return value === null || value === undefined ? '0' : String(value);
}

/** A score chip's value; "-" for a score the record lacks, as the figures show a missing value. */
export function scoreText(value: number | null | undefined): string {
  // A score of 0 is a real score and shows "0"; a plain truth test would turn it into "-". So 4.9
  // gives "4.9" and undefined gives "-".
  return value === null || value === undefined ? '-' : String(value);
}

/**
 * Uses the record's own shopIdStr, while the id row shows and copies the shopId prop. The two come
 * from separate inputs and nothing here compares them.
 */
function openTiktok(shop: ShopDetailBean): void {
  clickEvent('open_tiktok');
  void TiktokUtils.openShop(shop.shopIdStr);
}

/**
 * Copies the bare id, without the "店铺ID：" label that the row puts before it. The tap is logged
 * first; copying the shop's name, in contrast, logs no event from here.
 */
function copyId(shopId: string): void {
  clickEvent('copy_id');
  void StrUtils.copyStr(shopId);
}

/**
 * The value may be undefined because the caller reads it as shop.score?.complex, so a record
 * without any score object still gets its four chips, each with "-".
 */
function ScoreChip({ label, value }: { label: string; value: number | null | undefined }) {
  // A zero flex basis with minWidth 0 gives the chips equal widths whatever their texts, and a
  // long text ends in an ellipsis. The space after the label sits inside the template string
  // because JSX drops whitespace at a line break; the chip then reads "体验分 4.9".
  return (
    <span
      data-score={label}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        padding: `${du(4)} 0`,
        borderRadius: du(4),
        background: Colors.fill,
        fontSize: du(12),
        color: Colors.text2,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {`${label} `}
      <span style={{ fontFamily: LATO_HEAVY, color: Colors.text }}>{scoreText(value)}</span>
    </span>
  );
}

/**
 * The value has to stay the first child: the header test finds the box by data-figure and reads
 * the text of its first element. Only a null or undefined value turns into "-"; an empty text is
 * passed on as it is.
 */
function SaleItem({ value, label }: { value: string | null; label: string }) {
  return (
    <div
      data-figure={label}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(4),
      }}
    >
      <AutoSizeText
        text={value ?? '-'}
        fontSize={dp(16)}
        minFontSize={dp(10)}
        style={{ fontFamily: LATO_HEAVY, color: Colors.text, textAlign: 'center', maxWidth: '100%' }}
      />
      <AutoSizeText
        text={label}
        fontSize={dp(12)}
        minFontSize={dp(9)}
        style={{ color: Colors.text3, textAlign: 'center', maxWidth: '100%' }}
      />
    </div>
  );
}

/**
 * The gap is a bare design number that goes through du here, so callers write 4 or 10 and not
 * du(4), which would be converted twice.
 */
function Row({ children, gap = 0 }: { children: ReactNode; gap?: number }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: du(gap), minWidth: 0 }}>{children}</div>;
}

/** The head of the shop detail: identity, scores, company, id and four sales figures. */
export function ShopDetailInfo({ shop, shopId }: { shop: ShopDetailBean; shopId: string }) {
  // Shared by the count texts and, spread, by the company and id block. The numbers inside the
  // count texts set their own colour over it.
  const grey = { fontSize: du(12), color: Colors.text3 } as const;
  // The label row depends on the length of newMainBusiness, so a missing list and an empty one
  // both drop the row and its gap. The explicit null branch matters: with "&&" an empty list would
  // make React print its length, 0.
  return (
    <div
      className="shop-detail-info"
      style={{
        background: Colors.white,
        padding: `${du(12)} ${du(15)} ${du(16)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: du(12),
      }}
    >
      <div style={{ display: 'flex', gap: du(10) }}>
        <div
          role="button"
          aria-label="查看店铺头像"
          onClick={() => void openPhotoPage([String(shop.shopLogo ?? '')], 0)}
          style={{ cursor: 'pointer', flexShrink: 0 }}
        >
          <SquareImage url={shop.shopLogo} size={dp(68)} radius={dp(8)} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: du(68),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            gap: du(4),
          }}
        >
          <span
            role="heading"
            aria-level={2}
            onClick={() => void StrUtils.copyStr(shop.shopName)}
            style={{
              fontSize: du(16),
              fontWeight: 500,
              color: Colors.text,
              cursor: 'pointer',
              ...clampLines(1),
            }}
          >
            {shop.shopName ?? ''}
          </span>
          {shop.newMainBusiness?.length ? (
            <Row gap={4}>
              {shop.newMainBusiness.map((b, i) => (
                <PrimaryLabel key={i} text={b} />
              ))}
            </Row>
          ) : null}
          <Row gap={10}>
            <span style={grey}>
              商品数量 <span style={{ color: Colors.text }}>{countText(shop.productCount)}</span>
            </span>
            <span style={grey}>
              总销量 <span style={{ color: Colors.text }}>{countText(shop.totalSellNum)}</span>
            </span>
            <span style={{ flex: 1 }} />
            <OutLinedBorderButton
              text="店铺详情"
              height={dp(24)}
              padding={`0 ${du(10)}`}
              textStyle={{ fontSize: du(12) }}
              onPressed={() => openTiktok(shop)}
            />
          </Row>
        </div>
      </div>
      <div style={{ display: 'flex', gap: du(5) }}>
        <ScoreChip label="体验分" value={shop.score?.complex} />
        <ScoreChip label="商品体验" value={shop.score?.product} />
        <ScoreChip label="物流体验" value={shop.score?.logistics} />
        <ScoreChip label="商家服务" value={shop.score?.shop} />
      </div>
      <div style={{ ...grey, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <span className="shop-detail-company" style={clampLines(1)}>{`公司名称：${shop.companyName}`}</span>
        <div
          role="button"
          className="shop-detail-id"
          onClick={() => copyId(shopId)}
          style={{ display: 'flex', alignItems: 'center', gap: du(4), cursor: 'pointer' }}
        >
          <span>{`店铺ID：${shopId}`}</span>
          <FileOutline aria-label="复制店铺ID" style={{ fontSize: du(12), color: Colors.text2 }} />
        </div>
      </div>
      <Line />
      <div style={{ display: 'flex' }}>
        <SaleItem label="新增销售额" value={shop.addSellPrice} />
        <SaleItem label="新增销量" value={shop.addSellNum} />
        <SaleItem label="平均客单价" value={shop.customSinglePrice} />
        <SaleItem label="销量增长率" value={shop.sellAddRate} />
      </div>
    </div>
  );
}
