/*
 * Binds keys of common.ts, diagnosis.ts, clear_scan.ts and shop_open.ts to page and widget logic
 * that reads the answers directly, and to the routes that build them. Loading the module makes the
 * single describeRenames call, which takes SIDES as the set of places and the rows as the choice
 * from it for each key.
 */
import { describeRenames } from '../../test/answer_renames';

// The places that spell the keys of the authorisation links, the quick-fill addresses, the
// merchant page's scan floats and guide card: the code reading them and the stand-in's routes
// building them.
const SIDES = [
  'server/routes/shop_account.ts',
  'server/routes/talent.ts',
  'server/routes/shop_address.ts',
  'server/routes/product_clear.ts',
  'server/routes/work_bench.ts',
  'src/widgets/dialog/shop_auth_actions.ts',
  'src/widgets/page/talent_auth_state.ts',
  'src/views/diagnosis/diagnosis_fixes/pages/address/set_store_address_logic.ts',
  'src/views/work_bench/merchant/modules/scan_floats_logic.ts',
  'src/views/work_bench/merchant/modules/shop_open_guide_card_logic.ts',
];

// Renaming auth_url in AuthLinkJson concerns four files, since shops and influencer accounts share
// that type but have their own route and their own reader. The two address rows name the reading
// logic alone, whereas the list around them also names its route. The is_show_guide member is
// quoted in answers_f.test.ts too, with the route only, so a change to it in shop_open.ts has to
// be carried to both tables.
describeRenames(
  'the authorisation links, quick addresses, scan floats and guide card, typed on both sides',
  SIDES,
  [
    [
      'an authorisation address',
      'common.ts',
      'auth_url: string;',
      [
        'server/routes/shop_account.ts',
        'server/routes/talent.ts',
        'src/widgets/dialog/shop_auth_actions.ts',
        'src/widgets/page/talent_auth_state.ts',
      ],
    ],
    [
      'a quick-fill address',
      'diagnosis.ts',
      'contact_name?: Scalar;',
      ['src/views/diagnosis/diagnosis_fixes/pages/address/set_store_address_logic.ts'],
    ],
    [
      "a quick-fill address's region",
      'diagnosis.ts',
      'town_code?: Scalar;',
      ['src/views/diagnosis/diagnosis_fixes/pages/address/set_store_address_logic.ts'],
    ],
    [
      'the quick-fill addresses',
      'diagnosis.ts',
      'list: QuickAddressJson[];',
      [
        'server/routes/shop_address.ts',
        'src/views/diagnosis/diagnosis_fixes/pages/address/set_store_address_logic.ts',
      ],
    ],
    [
      'where a clean-up scan stands, as its float reads it',
      'clear_scan.ts',
      'status: number;',
      ['server/routes/product_clear.ts', 'src/views/work_bench/merchant/modules/scan_floats_logic.ts'],
    ],
    [
      'whether the opening guide shows, as its card reads it',
      'shop_open.ts',
      'is_show_guide: boolean;',
      ['server/routes/work_bench.ts', 'src/views/work_bench/merchant/modules/shop_open_guide_card_logic.ts'],
    ],
  ],
);
