/*
 * Relates the keys of category_rules.ts, shop_counts.ts, learning.ts, chat.ts and shop_open.ts to
 * the records, page logic and routes that use them, by one describeRenames call at load. SIDES is
 * wider than the rows: eight of its paths, among them the source editors' logic and
 * chat_session.ts, appear in no row's list. A file can thus belong to the set without being tied
 * to one of the chosen members. When such a file begins to matter for a member quoted below, it
 * goes into that row, and SIDES can stay as it is.
 */
import { describeRenames } from '../../test/answer_renames';

// The places that spell the keys of the supply editor's category rules, the shops' badge counts,
// the learning pages, the chat service's sign-in, partner and history and the shop opening's
// flags: the records reading them and the stand-in's routes building them.
const SIDES = [
  'server/category_rules.ts',
  'server/routes/source_edit.ts',
  'server/routes/source_batch_edit.ts',
  'src/bean/product_update_rule_bean.ts',
  'src/views/product_editor/form_editor_core.ts',
  'src/bean/spu_list.ts',
  'src/views/source/source_edit/source_edit_logic.ts',
  'src/views/source/source_batch_edit/source_batch_edit_logic.ts',
  'src/views/source/source_edit/pages/source_edit_attr_model.ts',
  'src/views/shell/main/work_msg_bean.ts',
  'server/routes/main_shell.ts',
  'src/bean/course_bean.ts',
  'src/bean/mentor_bean.ts',
  'server/routes/courses.ts',
  'src/bean/auth_user.ts',
  'src/bean/user_info.ts',
  'src/bean/socket_data.ts',
  'server/im_talks.ts',
  'server/routes/im_talk.ts',
  'src/views/chat/chat/chat_logic.ts',
  'src/config/chat_session.ts',
  'server/routes/work_bench.ts',
  'server/routes/shop_open_guide.ts',
];

// Containers and their contents have separate rows, because a key belongs to the type that
// declares it. For the sign-in, user_info is a member of ChatSignInJson, while motto is one of the
// ChatUserJson inside it; likewise rows belongs to TalkRecordsJson and is_revoke to the messages
// it lists. The server side is split too: im_talks.ts goes with the user, token, sign-in and
// message, routes/im_talk.ts with the history and the opened conversation. Renaming the type
// ChatMessageJson also alters the quoted text of rows, though no key changes.
describeRenames(
  "the answers of the supply editor's rules, the badge counts, learning and chat, typed on both sides",
  SIDES,
  [
    [
      "the supply editor's update rule",
      'category_rules.ts',
      'product_spec_rule?: ProductSpecRuleJson | null;',
      ['server/category_rules.ts', 'src/bean/product_update_rule_bean.ts'],
    ],
    [
      "the supply editor's standard products",
      'category_rules.ts',
      'spuList: SpuJson[];',
      ['server/category_rules.ts'],
    ],
    [
      "a shop's badge counts",
      'shop_counts.ts',
      'good_pool: number;',
      ['server/routes/main_shell.ts', 'src/views/shell/main/work_msg_bean.ts'],
    ],
    [
      'the shop of its badge counts',
      'shop_counts.ts',
      'shop_id: string | number;',
      ['server/routes/main_shell.ts', 'src/views/shell/main/work_msg_bean.ts'],
    ],
    [
      'a course',
      'learning.ts',
      'large_cover?: Scalar;',
      ['server/routes/courses.ts', 'src/bean/course_bean.ts'],
    ],
    [
      'a video of a course',
      'learning.ts',
      'duration?: Scalar;',
      ['server/routes/courses.ts', 'src/bean/course_bean.ts'],
    ],
    [
      'a mentor',
      'learning.ts',
      'wework_url?: Scalar;',
      ['server/routes/courses.ts', 'src/bean/mentor_bean.ts'],
    ],
    [
      'a page of courses, videos or mentors',
      'learning.ts',
      'current_page: Scalar;',
      ['server/routes/courses.ts', 'src/bean/course_bean.ts', 'src/bean/mentor_bean.ts'],
    ],
    ['a chat user', 'chat.ts', 'motto?: string;', ['server/im_talks.ts', 'src/bean/user_info.ts']],
    ['the chat token', 'chat.ts', 'access_token: string;', ['server/im_talks.ts', 'src/bean/auth_user.ts']],
    [
      'the chat sign-in',
      'chat.ts',
      'user_info: ChatUserJson;',
      ['server/im_talks.ts', 'src/bean/auth_user.ts'],
    ],
    ['a chat message', 'chat.ts', 'is_revoke: number;', ['server/im_talks.ts', 'src/bean/socket_data.ts']],
    [
      "a conversation's history",
      'chat.ts',
      'rows: ChatMessageJson[];',
      ['server/routes/im_talk.ts', 'src/views/chat/chat/chat_logic.ts'],
    ],
    [
      'an opened conversation',
      'chat.ts',
      'receive: ChatUserJson | null;',
      ['server/routes/im_talk.ts', 'src/views/chat/chat/chat_logic.ts'],
    ],
    [
      'whether the opening guide shows',
      'shop_open.ts',
      'is_show_guide: boolean;',
      ['server/routes/work_bench.ts'],
    ],
    [
      'where the opening review stands',
      'shop_open.ts',
      'review_status: string | number | null;',
      ['server/routes/shop_open_guide.ts'],
    ],
  ],
);
