/*
 * Renders the track of a shipped order from two sources that load independently. The binding puts
 * the logic in place and the page finds it; OrderPage receives the detail and passes it on to the
 * function that draws the blocks. The company and tracking number come from that detail, while the
 * timeline is drawn from the logic's trackList and is left out as long as the list is empty. Each
 * entry becomes a TrackRow, told by its index whether it is first or last.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { LogisticsItem } from '@/bean/logistics_detail_bean';
import { useFind, type Bindings } from '@/framework';
import { dp } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { BlockTitle, card, GoodsBlock, OrderPage } from '../../order_delivery_info/delivery_blocks';
import { OrderDeliverySendInfoLogic } from './order_delivery_send_info_logic';
import { putPageLogic } from '../../order_delivery_info/order_page_logic';

export class OrderDeliverySendInfoBinding implements Bindings {
  dependencies(): void {
    // Puts the logic in place for the useFind call in the page, so it has to run before the first
    // render.
    putPageLogic(OrderDeliverySendInfoLogic);
  }
}

/** One entry of the track: its mark on a line that joins it to the next, title and time, text. */
function TrackRow({ item, first, last }: { item: LogisticsItem; first: boolean; last: boolean }) {
  // A missing icon and an empty one are treated alike: both give the grey dot.
  const icon = item.icon ?? '';
  return (
    <div className="track-row" style={{ position: 'relative', display: 'flex' }}>
      {!last && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: `calc(${du(11)} - ${du(0.25)})`,
            top: 0,
            bottom: 0,
            width: du(0.5),
            background: Colors.disabled,
          }}
        />
      )}
      <div
        style={{
          width: du(22),
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        {icon === '' ? (
          <div
            className="track-dot"
            style={{
              marginTop: du(6),
              width: du(5),
              height: du(5),
              borderRadius: '50%',
              background: Colors.disabled,
            }}
          />
        ) : (
          <div style={{ background: Colors.white }}>
            <SquareImage url={icon} size={dp(22)} radius={dp(11)} />
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: du(8), paddingBottom: last ? 0 : du(18) }}>
        <div
          className="track-title"
          style={{
            fontSize: du(14),
            color: Colors.text2,
            fontWeight: first || last ? 500 : 400,
            lineHeight: 1.4,
          }}
        >
          {`${item.title ?? ''} ${item.time ?? ''}`}
        </div>
        <div style={{ ...context, marginTop: du(4) }}>{item.context ?? ''}</div>
      </div>
    </div>
  );
}

/** "物流信息": the goods, the company and tracking number with "复制", the track. */
export const OrderDeliverySendInfoPage = observer(function OrderDeliverySendInfoPage() {
  const logic = useFind(OrderDeliverySendInfoLogic);
  const s = logic.state;
  // The logic keeps one array and refills it, so this reference stays valid when the track
  // arrives.
  const track = logic.trackList;
  // The "-" stands in for a missing number on screen only; the copy button is given the value
  // itself, so a dash is not copied as if it were a number.
  return (
    <OrderPage className="order-send-info-page" title="物流信息" detail={s.orderDetail} logic={logic}>
      {(d) => (
        <>
          <GoodsBlock item={s.item} />
          <div className="express-info" style={card}>
            <BlockTitle text="快递信息" />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1, minWidth: 0, fontSize: du(14), color: Colors.text }}>
                {d.logisticsCompanyTrackNo ?? '-'}
              </span>
              <button
                type="button"
                onClick={() => void StrUtils.copyStr(d.logisticsCompanyTrackNo)}
                style={copy}
              >
                复制
              </button>
            </div>
          </div>
          {track.length > 0 && (
            <div className="track" style={{ ...card, padding: du(16) }}>
              {track.map((item, i) => (
                <TrackRow key={i} item={item} first={i === 0} last={i === track.length - 1} />
              ))}
            </div>
          )}
        </>
      )}
    </OrderPage>
  );
});

/**
 * The clamp needs the box display, the vertical orient and the hidden overflow together; it cuts
 * the text after 1000 lines. break-all lets a long unbroken number wrap inside the row.
 */
const context: CSSProperties = {
  fontSize: du(12),
  color: Colors.text3,
  lineHeight: 1.5,
  display: '-webkit-box',
  WebkitLineClamp: 1000,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};

/**
 * Without shrinking, the button keeps its width while a long company and number wrap beside it;
 * the left padding keeps the two apart.
 */
const copy: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `0 0 0 ${du(12)}`,
  fontSize: du(14),
  color: Colors.navy,
  flexShrink: 0,
  cursor: 'pointer',
};

export default { page: () => <OrderDeliverySendInfoPage />, binding: new OrderDeliverySendInfoBinding() };
