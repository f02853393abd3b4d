/*
 * Renders two side-by-side buttons, one leading to the product moving tool and one to inviting
 * talents. Each tap logs its click, builds a context from the merchant state's current shop and
 * authorisation flag, and hands the resulting target to the shared navigation function.
 */
import { observer } from 'mobx-react-lite';
import { clickEvent } from '@/utils/common_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { closeKeyboard } from '@/utils/view_utils';
import { Colors, du } from '@/widgets/style';
import type { MerchantState } from '../merchant_logic';
import { go, inviteTalentGo, MERCHANT, moveToolGo, tapContext } from '../merchant_routes';

/**
 * The background colour shows while the picture loads or if it fails, which keeps the white text
 * readable. The label for assistive technology is the title alone, in place of the button's full
 * text.
 */
function Entry({
  image,
  title,
  subtitle,
  onTap,
}: {
  image: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={title}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: du(67),
        border: 'none',
        borderRadius: du(12),
        padding: `0 ${du(12)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        textAlign: 'left',
        color: Colors.white,
        cursor: 'pointer',
        backgroundColor: '#5868FD',
        backgroundImage: `url("${ImgUtils.assetUrl(image)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <span style={{ fontSize: du(18), fontWeight: 500 }}>{title}</span>
      <span style={{ fontSize: du(12) }}>{subtitle}</span>
    </button>
  );
}

/** The product moving tool and the batch invitation, both for the current shop. */
export const WorkBenchMerchantMoveAndInvite = observer(function WorkBenchMerchantMoveAndInvite({
  merchant,
}: {
  merchant: MerchantState;
}) {
  // A function rather than a value: the shop and its authorisation flag are read at the moment of
  // the tap. Computed during render, they would be captured by the handlers and could be out of
  // date after a change of shop.
  const context = () => tapContext(merchant.currentShop, merchant.shopAuthInvalid);
  return (
    <div className="work-bench-move-and-invite" style={{ display: 'flex', gap: du(5) }}>
      <Entry
        image="merchant_move"
        title="搬家工具"
        subtitle="一键搬运商品"
        onTap={() => {
          clickEvent('move_tool', { route: MERCHANT });
          closeKeyboard();
          go(moveToolGo(context()));
        }}
      />
      <Entry
        image="merchant_invite"
        title="邀约达人"
        subtitle="批量邀约合作"
        onTap={() => {
          clickEvent('invite_talent', { route: MERCHANT });
          go(inviteTalentGo(context()));
        }}
      />
    </div>
  );
});
