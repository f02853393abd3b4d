/*
 * Draws the account settings: a card of rows above a logout button, with the actions left to
 * MineInfoLogic. buildItem lays out each row, and the avatar, nickname and phone rows wrap it in
 * observers, so a changed profile redraws them without redrawing the page. The default export
 * pairs the page with the binding that registers the logic, which must have happened before
 * useFind looks it up.
 */
import { Fragment } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { APP_NAME } from '@/config/app_name';
import type { Global } from '@/config/global';
import { useFind, type PageModule } from '@/framework';
import { Line } from '@/widgets/gap';
import { Arrow } from '@/widgets/icon/icons';
import { AvatarWidget } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import '@/widgets/ink.css';
import { MineInfoBinding } from './mine_info_binding';
import { MineInfoLogic } from './mine_info_logic';

/**
 * A given trailing view wins over desc, and a null or absent desc shows as empty text.
 */
interface ItemOptions {
  trailing?: ReactNode;
  desc?: string | null;
  onTap?: () => void;
}

/** One row: the title, then the given view or the grey description, and an arrow when it opens something. */
function buildItem(title: string, { trailing, desc, onTap }: ItemOptions = {}): ReactNode {
  // onTap alone decides whether the row acts as a button: role, label, ink effect, pointer and
  // arrow all hang on it.
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? title : undefined}
      className={onTap ? 'ink' : undefined}
      onClick={onTap}
      style={{
        minHeight: du(52),
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        padding: `${du(8)} ${du(16)}`,
        boxSizing: 'border-box',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ fontSize: du(15), color: Colors.text, flexShrink: 0 }}>{title}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {trailing ?? <span style={{ ...oneLine, fontSize: du(14), color: Colors.text3 }}>{desc ?? ''}</span>}
      </div>
      {onTap ? <Arrow /> : null}
    </div>
  );
}

// The rows that follow the session user redraw when it changes.
const AvatarRow = observer(function AvatarRow({ logic }: { logic: MineInfoLogic }) {
  // The user is read inside this observer's render, which is what subscribes the row; passing the
  // picture in from the page would lose that.
  return buildItem('头像', {
    trailing: <AvatarWidget avatar={logic.global.user.header} size={60} />,
    onTap: () => void logic.editAvatar(),
  });
});

const NicknameRow = observer(function NicknameRow({ logic }: { logic: MineInfoLogic }) {
  return buildItem('昵称', { desc: logic.global.user.nickname, onTap: () => void logic.editName() });
});

const PhoneRow = observer(function PhoneRow({ logic }: { logic: MineInfoLogic }) {
  const phone = logic.global.user.phone;
  // An empty string and a missing phone both fall through to the binding button.
  if (phone) return buildItem('手机号', { desc: phone });
  // No onTap here, so only the inner button reacts and the row gets no arrow.
  return buildItem('手机号', {
    trailing: (
      <button
        type="button"
        onClick={() => logic.toBindPhone()}
        style={{ border: 'none', background: 'none', padding: 0, fontSize: du(14), color: Colors.navy }}
      >
        绑定手机号
      </button>
    ),
  });
});

/** "/mineInfoPage": the account's settings. */
export function MineInfoPage() {
  // The same logic instance serves the rows and the logout button.
  const logic = useFind(MineInfoLogic);
  const global: Global = logic.global;
  // The page itself is no observer, so a value that has to follow the session user needs a row
  // component of its own, like the three above. The order here is the order on screen.
  const rows: ReactNode[] = [
    <AvatarRow key="avatar" logic={logic} />,
    <NicknameRow key="nickname" logic={logic} />,
    // read when the page is built
    <Fragment key="username">{buildItem('账号', { desc: global.user.username })}</Fragment>,
    <PhoneRow key="phone" logic={logic} />,
    <Fragment key="password">{buildItem('修改密码', { onTap: () => logic.toChangePassword() })}</Fragment>,
    <Fragment key="logoff">{buildItem('账号注销', { onTap: () => logic.showLogOutSheet() })}</Fragment>,
    <Fragment key="about">{buildItem(`关于${APP_NAME}`, { onTap: () => logic.toAbout() })}</Fragment>,
  ];
  // The column keeps the app bar fixed while the part below scrolls; its minHeight of 0 lets it
  // shrink under its content's height.
  return (
    <div
      className="mine-info-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar title="个人信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: du(12) }}>
        <div style={{ background: Colors.white, borderRadius: du(8), overflow: 'hidden' }}>
          {rows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 && <Line indent={16} />}
              {row}
            </Fragment>
          ))}
        </div>
        <button
          type="button"
          className="ink"
          onClick={() => void logic.exitLogin()}
          style={{
            marginTop: du(16),
            width: '100%',
            height: du(40),
            border: 'none',
            borderRadius: du(8),
            background: Colors.white,
            fontSize: du(15),
            color: Colors.navy,
            cursor: 'pointer',
          }}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}

/**
 * The two fields are spread into a route entry beside its name; satisfies checks the shape without
 * widening the type.
 */
export default { page: () => <MineInfoPage />, binding: new MineInfoBinding() } satisfies PageModule;

/**
 * Read only while a row renders, so standing below buildItem does no harm.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
