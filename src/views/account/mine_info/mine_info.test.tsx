import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, holdAnswer, ok } from '../../../../server/test_server';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import type { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { fakeImageCodec, fakePermissions, fakePhotoPicker, pictureFile } from '@/platform/fakes/photo';
import { imageCodecPlatform } from '@/platform/image_codec';
import { permissionsPlatform } from '@/platform/permissions';
import { photoPickerPlatform } from '@/platform/photo_picker';
import { withStandIn } from '@/test/stand_in';
import { isLoadingShown } from '@/utils/loading_overlay';
import {
  names,
  settle,
  signedInOnSettings,
  view,
  type AccountPages,
  type Watch,
} from '../login/login_test_kit';
import { USER_SET_PROFILE as SET_PROFILE_PATH } from '@/api/paths/account';
import { NICKNAME_LENGTH_TEXT, nicknameFits } from './edit_name_dialog';
import infoModule from './mine_info_page';

// happy-dom's FormData lacks the tag by which axios's Node adapter recognises a form; a
// browser sends the same form through XMLHttpRequest.
Object.defineProperty(FormData.prototype, Symbol.toStringTag, { value: 'FormData', configurable: true });

const standIn = withStandIn();
let w: Watch;
let global: Global;
let tabs: number[];
let pages: AccountPages;
/**
 * Undo functions of the replaced platforms, filled during a test and emptied after it.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  const user = User.create({
    id: '10086',
    username: 'qzt_13866206620',
    nickname: '木子李家居',
    phone: '13866206620',
    header: '/static/img/avatar/u10086.svg',
  });
  // The target pages use a shared placeholder view, because these tests look at which route was
  // opened and not at its content.
  pages = signedInOnSettings(standIn, user, [
    { name: '/mineInfoPage', ...infoModule },
    { name: '/changePassword', page: view },
    { name: '/about', page: view },
    { name: '/logOut', page: view },
  ]);
  ({ global, tabs, watch: w } = pages);
});
afterEach(() => {
  pages.restore();
  // Undone last in, first out: when a platform was set twice, the second undo has to run before
  // the first to get back to the starting one.
  while (restores.length > 0) restores.pop()!();
});

async function open() {
  render(<NavigatorView initialRoute="/main" />);
  // The text is the settings page's title, so waiting for it proves that this page, not "/main",
  // is on top.
  await screen.findByText('个人信息');
}

/**
 * Relies on buildItem placing the title span directly inside the row's div; a wrapper around the
 * title would make this return the wrong element.
 */
const row = (title: string) => screen.getByText(title).parentElement!;
/**
 * The bodies of the profile changes sent so far; an empty list proves that nothing was sent.
 */
const profilePuts = () => standIn.server.findRequests(SET_PROFILE_PATH, 'PUT').map((r) => r.body);

describe('the rows', () => {
  it('show the profile; rows that open something carry an arrow', async () => {
    await open();
    expect(within(row('昵称')).getByText('木子李家居')).toBeTruthy();
    expect(within(row('账号')).getByText('qzt_13866206620')).toBeTruthy();
    expect(within(row('手机号')).getByText('13866206620')).toBeTruthy();
    // Rows carry a label, while a plain button such as "退出登录" has only its text, hence the
    // fallback.
    const tappable = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    // Other buttons may be present too, so only containment is checked; the account row is ruled
    // out separately below.
    expect(tappable).toEqual(
      expect.arrayContaining(['头像', '昵称', '修改密码', '账号注销', '关于柘汀坊商家版']),
    );
    expect(tappable).not.toContain('账号');
  });

  it('offer "绑定手机号" alone as the way to bind a phone', async () => {
    // Replaced before rendering, so that the phone row is first drawn with the binding button.
    global.user = User.create({ ...global.user, phone: '' });
    await open();
    // The row gets no tap handler when the phone is empty, so it has no button role and a tap on
    // it leaves the stack unchanged.
    expect(row('手机号').getAttribute('role')).toBeNull();
    fireEvent.click(row('手机号'));
    await settle();
    expect(names()).toEqual(['/main', '/mineInfoPage']);
    fireEvent.click(screen.getByRole('button', { name: '绑定手机号' }));
    await settle(() => expect(names()).toEqual(['/main', '/mineInfoPage', '/bindPhone']));
    expect(Get.stack.at(-1)?.arguments).toEqual({ isJump: false });
  });

  it.each([
    ['修改密码', '/changePassword'],
    ['关于柘汀坊商家版', '/about'],
  ])('"%s" opens %s', async (title, route) => {
    await open();
    fireEvent.click(screen.getByText(title));
    await settle(() => expect(names()).toEqual(['/main', '/mineInfoPage', route]));
  });
});

describe('the nickname', () => {
  // Both limits are tried from each side: 3 units fail and 4 fit, 16 fit and 17 fail. The emoji
  // takes two units, so 15 characters before it make 17 and are refused, while 14 make 16 and fit.
  // Four blanks pass because nothing is trimmed.
  it.each([
    ['李家居', false],
    ['木子李家', true],
    ['    ', true],
    ['一'.repeat(16), true],
    ['一'.repeat(17), false],
    [`${'一'.repeat(15)}😀`, false],
    [`${'一'.repeat(14)}😀`, true],
  ])('%j fits: %s (UTF-16 units, untrimmed)', (text, fits) => {
    expect(nicknameFits(text)).toBe(fits);
  });

  // A null prefill keeps the nickname from beforeEach, and a null typed leaves the field as the
  // dialog filled it. The prefill is set before the tap because editName reads the nickname when
  // the dialog opens.
  async function editTo(prefill: string | null, typed: string | null) {
    if (prefill !== null) global.user = User.create({ ...global.user, nickname: prefill });
    await open();
    fireEvent.click(screen.getByText('昵称'));
    const field = await screen.findByRole('textbox', { name: '昵称' });
    if (typed !== null) fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(
      within(document.querySelector('.edit-name-dialog')!).getByRole('button', { name: '确定' }),
    );
  }

  it('is sent, the dialog closes and the row shows the reloaded profile', async () => {
    await editTo(null, '木子李家居旗舰店');
    await settle(() => expect(profilePuts()).toEqual([{ nickname: '木子李家居旗舰店' }]));
    await settle(() => expect(names()).toEqual(['/main', '/mineInfoPage']));
    expect(w.toasts).toEqual(['修改成功']);
    await waitFor(() => expect(within(row('昵称')).getByText('木子李家居旗舰店')).toBeTruthy());
    // The single GET is the reload that editName starts after the dialog closed with true.
    expect(standIn.server.findRequests('/api/user/profile', 'GET')).toHaveLength(1);
    expect(isLoadingShown()).toBe(false);
  });

  // Each case passes the input's own limit and must be caught by the length check: a typed text
  // that is too short, a prefilled one of 17 units that was never typed, and 16 characters that
  // count as 17 units.
  it.each([
    ['a short one typed', null, '李家居'],
    ['a longer one given to the dialog', '一'.repeat(17), null],
    ['two-unit characters', null, `${'一'.repeat(15)}😀`],
  ])('is refused before sending: %s', async (_, prefill, typed) => {
    await editTo(prefill, typed);
    await settle();
    expect(w.toasts).toEqual([NICKNAME_LENGTH_TEXT]);
    expect(profilePuts()).toEqual([]);
    // The dialog's name is still on top of the stack, so it stayed open for another try.
    expect(names()).toEqual(['/main', '/mineInfoPage', 'EditNameDialog']);
  });

  it('typing stops at 16 characters', async () => {
    await open();
    fireEvent.click(screen.getByText('昵称'));
    const field = (await screen.findByRole('textbox', { name: '昵称' })) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '一'.repeat(20) } });
    expect(field.value).toBe('一'.repeat(16));
  });

  it('a refused change leaves the dialog open with the text', async () => {
    // The refusal's message is what the toast must show, in place of a general one.
    standIn.server.stub('PUT', SET_PROFILE_PATH, fail(0, '昵称包含敏感词'));
    await editTo(null, '木子李家居官方');
    await settle(() => expect(w.toasts).toEqual(['昵称包含敏感词']));
    expect(names()).toEqual(['/main', '/mineInfoPage', 'EditNameDialog']);
    expect((screen.getByRole('textbox', { name: '昵称' }) as HTMLInputElement).value).toBe('木子李家居官方');
    expect(isLoadingShown()).toBe(false);
  });
});

describe('a late nickname answer', () => {
  it('after the dialog was closed toasts nothing', async () => {
    await open();
    fireEvent.click(screen.getByText('昵称'));
    fireEvent.change(await screen.findByRole('textbox', { name: '昵称' }), {
      target: { value: '木子李家居旗舰店' },
    });
    // Held before the tap, so the request cannot be answered before the dialog is closed.
    const held = holdAnswer(standIn.server, 'PUT', SET_PROFILE_PATH);
    fireEvent.click(
      within(document.querySelector('.edit-name-dialog')!).getByRole('button', { name: '确定' }),
    );
    // Waits until the request has reached the server; going back earlier would not test an answer
    // that comes late.
    await held.asked;
    act(() => Get.back());
    held.release();
    await settle(() => expect(profilePuts()).toHaveLength(1));
    // A further wait gives a stray toast the time to appear before its absence is checked.
    await settle();
    expect(w.toasts).toEqual([]);
    expect(names()).toEqual(['/main', '/mineInfoPage']);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('the avatar', () => {
  // Sets all three platforms an avatar change touches and keeps their undo functions. It has to
  // run before the avatar row is tapped.
  function pick(answer: File[]) {
    restores.push(
      photoPickerPlatform.set(fakePhotoPicker({ pick: answer })),
      permissionsPlatform.set(fakePermissions()),
      imageCodecPlatform.set(fakeImageCodec()),
    );
  }

  it('uploads the picked picture and sets its address', async () => {
    pick([pictureFile('me.jpg', 2048)]);
    await open();
    fireEvent.click(screen.getByText('头像'));
    await settle(() => expect(profilePuts()).toHaveLength(1));
    const uploads = standIn.server.findRequests('/api/common/uploadImage', 'POST');
    expect(uploads).toHaveLength(1);
    // The port and the file name differ from run to run, so the address is matched by its shape.
    expect(profilePuts()).toEqual([
      { header: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/upload\/\d+\.jpg$/) },
    ]);
    await settle(() => expect(w.toasts).toEqual(['修改成功']));
    // The avatar is compared with the address that was sent, after waiting for the profile reload
    // to bring it in.
    await waitFor(() => expect(global.user.header).toBe((profilePuts()[0] as { header: string }).header));
  });

  it('an empty pick ends quietly; a failed upload says so and changes nothing', async () => {
    pick([]);
    await open();
    fireEvent.click(screen.getByText('头像'));
    await settle();
    expect(w.toasts).toEqual([]);
    standIn.server.stub('POST', '/api/common/uploadImage', fail(0, '图片过大'));
    // Set over the empty pick from above, so that the second tap reaches the upload.
    restores.push(photoPickerPlatform.set(fakePhotoPicker({ pick: [pictureFile()] })));
    fireEvent.click(screen.getByText('头像'));
    await settle(() => expect(w.toasts).toEqual(['图片过大']));
    // A failed upload ends editAvatar before saveProfile, so no change is sent.
    expect(profilePuts()).toEqual([]);
  });

  it('a refused profile change is shown and keeps the old avatar', async () => {
    pick([pictureFile()]);
    standIn.server.stub('PUT', SET_PROFILE_PATH, fail(500, '头像审核中'));
    await open();
    fireEvent.click(screen.getByText('头像'));
    await settle(() => expect(w.toasts).toEqual(['头像审核中']));
    // No new picture is put into the session user ahead of the server's answer, so a refusal
    // leaves nothing to roll back.
    expect(global.user.header).toBe('/static/img/avatar/u10086.svg');
    expect(isLoadingShown()).toBe(false);
  });
});

describe('leaving the account', () => {
  it('"取消" of the logout alert changes nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await settle();
    expect(names()).toEqual(['/main', '/mineInfoPage']);
    expect(standIn.server.findRequests('/api/user/logout')).toHaveLength(0);
  });

  // Both answers must end the same way: the local session is dropped even when the server refuses
  // the logout.
  it.each([
    ['answered', ok(null)],
    ['refused', fail(500, '服务器错误')],
  ])('"退出" signs out and lands on the home tab when the logout is %s', async (_, answer) => {
    standIn.server.stub('PUT', '/api/user/logout', answer);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(await screen.findByRole('button', { name: '退出' }));
    await settle(() => expect(names()).toEqual(['/main']));
    expect(standIn.server.findRequests('/api/user/logout', 'PUT')).toHaveLength(1);
    // The home tab is chosen exactly once.
    expect(tabs).toEqual([0]);
    expect(Cache.token).toBe('');
    expect(global.user.isUser).toBe(false);
    expect(w.logins).toEqual([false]);
    expect(isLoadingShown()).toBe(false);
  });

  it('the deletion warning makes way for the deletion page, leaving no sheet behind', async () => {
    await open();
    fireEvent.click(screen.getByText('账号注销'));
    expect(await screen.findByText('请谨慎操作')).toBeTruthy();
    expect(screen.getByText(/注销后手机号无法重新注册新账号/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '我已了解，继续' }));
    await settle(() => expect(names()).toEqual(['/main', '/mineInfoPage', '/logOut']));
    // Going back from the deletion page has to reveal the settings page, which shows that the
    // sheet was replaced and not covered.
    act(() => Get.back());
    expect(names()).toEqual(['/main', '/mineInfoPage']);
  });
});
