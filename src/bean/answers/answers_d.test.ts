/*
 * Connects the answer types of links.ts and store_book.ts with the code on both sides of them,
 * through one describeRenames call made on load. The reading side is not only record classes: the
 * popup's key is tied to the dialog component itself, and the store's logo also to the share info
 * of a view. A row's places come from SIDES, so a moved file has to be updated in both.
 */
import { describeRenames } from '../../test/answer_renames';

// The places that spell the keys of the links, popups, introduction videos, supply-source and
// store-book answers: the records reading them, the stand-in's routes and data building them
// and the benchmark's rows.
const SIDES = [
  'src/bean/banner_bean.ts',
  'src/bean/introduce_bean.ts',
  'src/widgets/dialog/operation_popup.tsx',
  'server/routes/common.ts',
  'server/routes/popup.ts',
  'server/routes/help_and_introduce.ts',
  'src/bean/supplier_info.ts',
  'src/views/supplier/widgets/store_share_info.ts',
  'server/supplier_home_data.ts',
  'server/routes/supplier_apply.ts',
  'server/routes/supplier_directory.ts',
  'server/routes/supplier_store.ts',
  'server/routes/supplier_goods.ts',
  'server/routes/supplier_home.ts',
];

// The lists run in path order, while SIDES does not, so a new place goes in at its sorted
// position. The store rows overlap without being equal: store_logo concerns six files and
// collect_id four, three of them common to both. Copying one list to the other would therefore
// name wrong places.
describeRenames(
  'the answers of links, popups, supply sources and the store book, typed on both sides',
  SIDES,
  [
    [
      'an operation link',
      'links.ts',
      'custom_btn_text?: string;',
      ['server/routes/common.ts', 'src/bean/banner_bean.ts'],
    ],
    [
      'a popup of a scene',
      'links.ts',
      'frequency: number;',
      ['server/routes/popup.ts', 'src/widgets/dialog/operation_popup.tsx'],
    ],
    [
      'an introduction video',
      'links.ts',
      'video_url: string;',
      ['server/routes/help_and_introduce.ts', 'src/bean/introduce_bean.ts'],
    ],
    [
      "a supplier's application",
      'store_book.ts',
      'apply_sn?: string | null;',
      ['server/routes/supplier_apply.ts', 'src/bean/supplier_info.ts'],
    ],
    [
      "a store's home page",
      'store_book.ts',
      'store_logo?: string;',
      [
        'server/routes/supplier_apply.ts',
        'server/routes/supplier_directory.ts',
        'server/routes/supplier_goods.ts',
        'server/supplier_home_data.ts',
        'src/bean/supplier_info.ts',
        'src/views/supplier/widgets/store_share_info.ts',
      ],
    ],
    [
      'a store as its visitors see it',
      'store_book.ts',
      'collect_id?: number | null;',
      [
        'server/routes/supplier_apply.ts',
        'server/routes/supplier_store.ts',
        'server/supplier_home_data.ts',
        'src/bean/supplier_info.ts',
      ],
    ],
  ],
);
