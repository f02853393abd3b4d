/*
 * Renders the aggregate part of a research module from its logic, either as a row of figures or as
 * a channel filter over a list of influencers. Both exported functions fit the module card's
 * `aggregate` slot: one is first called with its label and key pairs, the other is passed as it
 * is. They keep no state and read the logic during the card's own render, which is how the
 * observing card redraws when a load changes the aggregate.
 */
import type { JsonMap, JsonWritable } from '@/bean/json';
import { dp } from '@/utils/extensions';
import { SelectOutLinedBorderButton2 } from '@/widgets/button/select_outlined_border_button2';
import { AvatarWidget } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { LevelText, PrimaryLabel } from '@/widgets/text/labels';
import type { ResearchModuleLogic } from './research_module_logic';
import { FiguresRow, ListArea, valueText } from './research_parts';

// The aggregate sections of the research modules: four figures, or the influencers'
// distribution by channel.

/** Four figures under the aggregate's title, once it has been asked. */
export const figures =
  (cells: readonly (readonly [string, string])[]) =>
  (logic: ResearchModuleLogic<never> | ResearchModuleLogic) =>
    logic.aggregateStarted ? <FiguresRow cells={cells} data={logic.aggregate as JsonMap | null} /> : null;

/**
 * The position is the value sent as the query's `type`: a tap on the third label calls
 * `toggleDistType(2)`, which requests type 2. Reordering the labels would change what each button
 * asks for.
 */
const DIST_TYPES = ['全部', '直播', '视频'] as const;

/** One influencer of the distribution: avatar, nickname with level, main category. */
function DistRow({ entry }: { entry: JsonMap }) {
  // A missing value comes back as an empty string, so this is text in either case, while the
  // avatar and level below turn empty text into null.
  const tag = valueText(entry, 'market_tag');
  return (
    <div style={{ height: du(68), display: 'flex', alignItems: 'center', gap: du(10) }}>
      <AvatarWidget avatar={valueText(entry, 'avatar') || null} size={dp(48)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            style={{
              fontSize: du(14),
              color: Colors.text,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {valueText(entry, 'nick_name')}
          </span>
          <LevelText level={valueText(entry, 'market_level') || null} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
          <span style={{ fontSize: du(12), color: Colors.text3 }}>主推类目</span>
          <PrimaryLabel text={tag} />
        </div>
      </div>
    </div>
  );
}

/** The channel buttons and the influencers of the chosen channel. */
export function distribution<R extends JsonWritable>(logic: ResearchModuleLogic<R>) {
  // The cast holds only for a member whose `aggregateKind` is 'distribution': null while loading,
  // then a list, empty after a failure, which `ListArea` tells apart. A figures map such as {} has
  // no `length`, so it would get past the empty check and throw at `rows.map`.
  const dist = logic.aggregate as JsonMap[] | null;
  return (
    <>
      <div style={{ display: 'flex', gap: du(8), height: du(28), marginBottom: du(8) }}>
        {DIST_TYPES.map((label, type) => (
          <SelectOutLinedBorderButton2
            key={label}
            label={label}
            selected={logic.distType === type}
            onTap={() => logic.toggleDistType(type)}
          />
        ))}
      </div>
      <div className="talent-distribution">
        <ListArea
          started={logic.aggregateStarted}
          rows={dist}
          renderRow={(e) => <DistRow entry={e} />}
          dividers={false}
        />
      </div>
    </>
  );
}
