/*
 * Draws a static notice: a white card with one heading and one sentence, and a header picture with
 * its title laid over the card's top edge.
 */
import { assetImg } from '@/utils/assets';
import { Colors, du } from '@/widgets/style';
import { DIALOG_WIDTH } from './dialog_frame';

/** The header picture's height at its 168-unit width. */
const HEAD_HEIGHT = 56;

/** When the day's data is updated; it has no button. */
export function DataDescDialog() {
  // The card's top padding is worked out for a picture that rises 15 units above the card: 56 - 15
  // = 41 units of it lie over the card, and 12 more keep the text clear, 53 in all. A change to
  // the 15-unit margin has to be made in the padding too.
  return (
    <div className="data-desc-dialog" style={{ position: 'relative', width: DIALOG_WIDTH }}>
      <div
        style={{
          marginTop: du(15),
          background: Colors.white,
          borderRadius: du(20),
          padding: `${du(HEAD_HEIGHT - 15 + 12)} ${du(20)} ${du(24)}`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: du(16), fontWeight: 700, color: Colors.navy, textAlign: 'left' }}>
          更新时间
        </div>
        <div style={{ height: du(10) }} />
        <div style={{ fontSize: du(14), color: Colors.text2 }}>
          每日数据从0点开始持续更新，如果数据没有刷新请稍后再来查看。
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: du(168),
          height: du(HEAD_HEIGHT),
        }}
      >
        <img
          src={assetImg('data_desc_head')}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%' }}
        />
        <div
          style={{
            position: 'absolute',
            top: du(10),
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: du(18),
            color: Colors.white,
          }}
        >
          数据说明
        </div>
      </div>
    </div>
  );
}
