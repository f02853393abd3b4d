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
];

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
  ],
);
