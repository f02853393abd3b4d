import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, holdAnswer } from '../../../../server/test_server';
import { APP_NAME } from '@/config/app_name';
import { COMPANY_NAME } from '@/config/company';
import { Get, NavigatorView } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { isLoadingShown } from '@/utils/loading_overlay';
import aboutModule, { ABOUT_INTRODUCTION } from '../about/about_page';
import { loginRoutes, names, session, settle, watch, type Watch } from '../login/login_test_kit';
import { ADVISE_SUBMIT as ADVISE_PATH } from '@/api/paths/chat';
import { adviseBody, EMPTY_CONTENT_TEXT } from './feedback_logic';
import feedbackModule from './feedback_page';

const standIn = withStandIn();
let w: Watch;

beforeEach(() => {
  session(standIn);
  // The filter drops a '/feedback' route without a binding, so such an entry from `loginRoutes`
  // cannot take the place of the module under test.
  Get.setRoutes(
    loginRoutes([
      { name: '/mine', page: () => null },
      { name: '/feedback', ...feedbackModule },
      { name: '/about', ...aboutModule },
    ]).filter((r) => r.name !== '/feedback' || r.binding),
  );
  // Puts a page beneath the tested one, so that closing it leaves '/mine' to return to.
  void Get.toNamed('/mine');
  w = watch();
});
afterEach(() => w.restore());

async function open(route: string, title: string) {
  void Get.toNamed(route);
  render(<NavigatorView initialRoute="/mine" />);
  await screen.findByText(title);
}

const content = () => screen.getByRole('textbox', { name: '反馈内容' }) as HTMLTextAreaElement;
const contact = () => screen.getByRole('textbox', { name: '联系方式' });
/**
 * Read from the DOM at each call, so it gives the count after the latest change.
 */
const counter = () => document.querySelector('[data-counter]')!.textContent;
const sent = () => standIn.server.findRequests(ADVISE_PATH, 'POST').map((r) => r.body);

describe('the feedback body', () => {
  // Two spaces count as content and are sent as they are, while an empty contact leaves
  // `contact_mobile` out of the body altogether.
  it.each([
    ['页面卡顿', '', { type: 1, content: '页面卡顿' }],
    ['  ', '', { type: 1, content: '  ' }],
    [' 页面卡顿 ', ' 微信 qzt ', { type: 1, content: ' 页面卡顿 ', contact_mobile: ' 微信 qzt ' }],
  ])('content %j, contact %j: %j', (text, contactText, body) => {
    expect(adviseBody(text, contactText)).toEqual(body);
  });
});

describe('the feedback page', () => {
  it('refuses empty content and sends nothing', async () => {
    await open('/feedback', '意见反馈');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(w.toasts).toEqual([EMPTY_CONTENT_TEXT]);
    expect(sent()).toEqual([]);
  });

  it('counts UTF-16 units and stops typing at 500 characters', async () => {
    await open('/feedback', '意见反馈');
    expect(counter()).toBe('0/500');
    // Two characters of one unit each and an emoji of two units make 4, though a reader sees three
    // characters.
    fireEvent.change(content(), { target: { value: '卡顿😀' } });
    expect(counter()).toBe('4/500');
    // Of 520 characters the field keeps the first 500, and the counter agrees with what was kept.
    fireEvent.change(content(), { target: { value: '字'.repeat(520) } });
    expect(content().value).toBe('字'.repeat(500));
    expect(counter()).toBe('500/500');
  });

  it('a guest sends the message with the contact, then leaves the page', async () => {
    await open('/feedback', '意见反馈');
    fireEvent.change(content(), { target: { value: '希望增加批量改价功能' } });
    fireEvent.change(contact(), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle(() => expect(names()).toEqual(['/mine']));
    expect(sent()).toEqual([{ type: 1, content: '希望增加批量改价功能', contact_mobile: '13800138000' }]);
    // Nobody is signed in here, so the request must go out without a token and still be accepted.
    expect(standIn.server.findRequests(ADVISE_PATH)[0].headers.token).toBeFalsy();
    expect(w.toasts).toEqual(['提交成功']);
    expect(isLoadingShown()).toBe(false);
  });

  it('a failed submit says so and keeps the text for another try', async () => {
    standIn.server.stub('POST', ADVISE_PATH, fail(0, '提交过于频繁'));
    await open('/feedback', '意见反馈');
    fireEvent.change(content(), { target: { value: '希望增加批量改价功能' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle(() => expect(w.toasts).toEqual(['提交过于频繁']));
    expect(names()).toEqual(['/mine', '/feedback']);
    // The page closes only after a success, so a refused message is still there to send again.
    expect(content().value).toBe('希望增加批量改价功能');
    expect(isLoadingShown()).toBe(false);
  });

  it('an answer after the page was left for another toasts nothing and leaves that page alone', async () => {
    await open('/feedback', '意见反馈');
    fireEvent.change(content(), { target: { value: '希望增加批量改价功能' } });
    // Holds the answer back; `asked` below resolves once the request has arrived, so the page is
    // left while the reply is still open.
    const held = holdAnswer(standIn.server, 'POST', ADVISE_PATH);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await held.asked;
    // Leaving and opening another page happen in one step, so a late `close` would hit '/about'
    // and show up in the names below.
    act(() => {
      Get.back();
      void Get.toNamed('/about');
    });
    await screen.findByText(`关于${APP_NAME}`);
    held.release();
    await settle(() => expect(sent()).toHaveLength(1));
    // A second wait gives a late toast or a late close the time to appear before their absence is
    // checked.
    await settle();
    expect(w.toasts).toEqual([]);
    expect(names()).toEqual(['/mine', '/about']);
  });
});

describe('the About page', () => {
  it('introduces the app and its company, with the registration number at its foot', async () => {
    await open('/about', `关于${APP_NAME}`);
    expect(ABOUT_INTRODUCTION.startsWith(`“${APP_NAME}”产品是由${COMPANY_NAME}研发，`)).toBe(true);
    // Two blank lines give three parts; a lost or added paragraph break fails here.
    expect(ABOUT_INTRODUCTION.split('\n\n')).toHaveLength(3);
    expect(ABOUT_INTRODUCTION.endsWith('我们会持续优化迭代，越做越好。')).toBe(true);
    expect(screen.getByText(/ICP备/)).toBeTruthy();
  });
});
