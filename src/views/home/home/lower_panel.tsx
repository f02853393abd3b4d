import type { ReactNode } from 'react';
import { listKeyText, type HomeInfo } from '@/bean/home_info';
import { Colors, du } from '@/widgets/style';
import { HOME_BLOCKS } from './home_blocks';
import { HomePageBoom, HomePageHot, HomePageSell } from './widgets/home_rank_blocks';

function Hairline() {
  return <div role="separator" style={{ height: du(0.5), background: Colors.divider2 }} />;
}

/**
 * The lower panel. The record-fed blocks are keyed by the JSON text of the list each
 * shows: a changed list starts its block afresh, an unchanged one keeps its state.
 */
export default function LowerPanel({ info }: { info: HomeInfo | null }) {
  const { video: Video, source: Source, supplier: Supplier } = HOME_BLOCKS;
  const blocks: ReactNode[] = [];
  if (Video) blocks.push(<Video key={`video_${listKeyText(info?.hotVideoList)}`} homeInfo={info} />);
  blocks.push(<HomePageBoom key="boom" />);
  if (Source) blocks.push(<Source key="source" />);
  blocks.push(<HomePageSell key={`sell_${listKeyText(info?.recommend?.goodsV4)}`} homeInfo={info} />);
  blocks.push(<HomePageHot key={`hot_${listKeyText(info?.tiktokSaleV2)}`} homeInfo={info} />);
  if (Supplier) blocks.push(<Supplier key="supplier" />);
  return (
    <div
      className="home-lower"
      style={{ background: Colors.white, borderRadius: `${du(12)} ${du(12)} 0 0`, overflow: 'hidden' }}
    >
      {blocks.flatMap((b, i) => (i === 0 ? [b] : [<Hairline key={`line-${i}`} />, b]))}
    </div>
  );
}
